import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { MessagePopup, type PopupSpec } from '../kit/popup';
import { useApp, useSubscription } from './context';
import type { PageId } from './page-ids';

/**
 * The root of every screen: a section carrying the page id, hidden while another screen
 * shows (only the sign-up screen stays mounted then), animated by the transition it came in.
 * A screen that comes in takes the focus, so a screen reader starts reading it from the top.
 */
export function Screen({
  id,
  class: cls,
  children,
}: {
  id: PageId;
  class?: string;
  children: ComponentChildren;
}) {
  const { nav } = useApp();
  useSubscription(nav);
  const root = useRef<HTMLElement>(null);
  const showing = nav.current;
  const visible = showing?.pageId === id;
  const transition = visible ? showing.transition : 'none';
  const instance = visible ? showing.instance : 0;

  useEffect(() => {
    const el = root.current;
    // Only when nothing inside (a field, a popup) has the focus already.
    if (visible && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [instance]);

  return (
    <section
      ref={root}
      id={id}
      class={`screen screen--${transition}${cls ? ` ${cls}` : ''}`}
      hidden={!visible}
      tabIndex={-1}
      key={visible ? instance : 'hidden'}
    >
      {children}
      {visible && showing.arrival && <ArrivalPopup key={instance} spec={showing.arrival} />}
    </section>
  );
}

/** The popup a screen was shown with; it closes like any other and is not shown again. */
function ArrivalPopup({ spec }: { spec: PopupSpec }) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <MessagePopup
      spec={spec}
      onClose={() => {
        setOpen(false);
        spec.onClose?.();
      }}
      onDismiss={() => setOpen(false)}
    />
  );
}
