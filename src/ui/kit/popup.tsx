import { type ComponentChildren, Fragment } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { TextKey } from '../../i18n/catalogue';
import { useText } from '../runtime/texts';
import { type Picture, StatusPicture } from './pictures';

export interface PopupSpec {
  id: string;
  picture: Picture;
  /** One of the app's own headings, shown in the patient's language. */
  heading?: TextKey;
  /** Shown as given: the screen writes it in the patient's language, or it is the service's. */
  text: ComponentChildren;
  /** Id of the element that holds the text, where the system names one (e.g. `respmsg`). */
  textId?: string;
  /** A block under the text that a paragraph cannot hold (a list, buttons of its own). */
  more?: ComponentChildren;
  /** Runs after the close cross has closed the popup; absent means "stay on this screen". */
  onClose?: () => void;
}

/**
 * Modal card over the dimmed screen; focus moves into it and back to where it was. The
 * close cross runs `onClose`; Escape only dismisses the card and leads nowhere.
 */
export function MessagePopup({
  spec,
  onClose,
  onDismiss,
}: {
  spec: PopupSpec;
  onClose: () => void;
  onDismiss: () => void;
}) {
  const t = useText();
  const closeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    closeRef.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  const headingId = `${spec.id}-heading`;
  const textId = spec.textId ?? `${spec.id}-text`;
  return (
    <div class="overlay">
      <div
        id={spec.id}
        class="popup"
        role="dialog"
        aria-modal="true"
        aria-labelledby={spec.heading ? headingId : undefined}
        aria-describedby={textId}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onDismiss();
        }}
      >
        <button ref={closeRef} type="button" class="popup__close" aria-label={t('Close')} onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" />
          </svg>
        </button>
        <StatusPicture picture={spec.picture} />
        {spec.heading && (
          <h2 id={headingId} class="popup__heading">
            {t(spec.heading)}
          </h2>
        )}
        <p id={textId} class="popup__text">
          {spec.text}
        </p>
        {spec.more}
      </div>
    </div>
  );
}

/** A screen's popup state: at most one open at a time, as the screens need. */
export function usePopup() {
  const [spec, setSpec] = useState<PopupSpec | null>(null);
  const open = useRef(spec);
  open.current = spec;
  const close = useCallback(() => {
    const closing = open.current;
    setSpec(null);
    closing?.onClose?.();
  }, []);
  const dismiss = useCallback(() => setSpec(null), []);
  const element = spec ? (
    <MessagePopup key={spec.id} spec={spec} onClose={close} onDismiss={dismiss} />
  ) : null;
  return { open: setSpec as (spec: PopupSpec) => void, close, dismiss, current: spec, element };
}

/** Text with a line break: the system's two-line popup texts. */
export function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}
