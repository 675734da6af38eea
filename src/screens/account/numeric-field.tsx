/** A numeric field holds a number only: any text that is not all digits counts as empty. */
export function numberOrEmpty(text: string): string {
  return /^[0-9]+$/.test(text) ? text : '';
}

/** One-line field with the phone's number pad; read its value through `numberOrEmpty`. */
export function NumericField({
  id,
  label,
  placeholder,
  value,
  onInput,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onInput: (text: string) => void;
}) {
  return (
    <>
      <label class="visually-hidden" for={id}>
        {label}
      </label>
      <input
        id={id}
        class="field"
        type="text"
        inputmode="numeric"
        pattern="[0-9]*"
        autocomplete="tel-national"
        placeholder={placeholder}
        value={value}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
    </>
  );
}
