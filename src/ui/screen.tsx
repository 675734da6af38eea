import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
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
    </section>
  );
}
