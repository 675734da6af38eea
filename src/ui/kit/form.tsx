import type { ComponentChildren, JSX } from 'preact';
import { useSingleFlight } from '../runtime/single-flight';

type InputAttributes = Omit<JSX.InputHTMLAttributes<HTMLInputElement>, 'id' | 'class' | 'value' | 'onInput'>;

/**
 * A labelled one-line field. The label is for screen readers only unless `labelVisible`; the
 * other input attributes (type, placeholder, autocomplete, ...) pass straight to the input.
 */
export function TextField({
  id,
  label,
  labelVisible = false,
  value,
  onValue,
  type = 'text',
  ...input
}: InputAttributes & {
  id: string;
  label: string;
  labelVisible?: boolean;
  value: string;
  onValue: (text: string) => void;
}) {
  return (
    <>
      <label class={labelVisible ? 'field-label' : 'visually-hidden'} for={id}>
        {label}
      </label>
      <input
        id={id}
        class="field"
        type={type}
        {...input}
        value={value}
        onInput={(e) => onValue(e.currentTarget.value)}
      />
    </>
  );
}

/**
 * A form sent by its primary button or the keyboard's Go key. The browser's own validation is
 * off: each screen checks its fields in its own order with its own messages. While the promise
 * that `onSubmit` returns is pending, a further submission is ignored.
 */
export function SubmitForm({
  caption,
  onSubmit,
  children,
  afterButton,
}: {
  caption: string;
  onSubmit: () => unknown;
  children: ComponentChildren;
  /** What follows the button inside the form (the consent box). */
  afterButton?: ComponentChildren;
}) {
  const submit = useSingleFlight(onSubmit);
  return (
    <form
      class="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      {children}
      <button type="submit" class="button button--primary">
        {caption}
      </button>
      {afterButton}
    </form>
  );
}
