import type { ComponentChildren } from 'preact';
import { useApp, useSubscription } from './context';
import type { PageId } from './page-ids';

/**
 * The root of every screen: a section carrying the page id, hidden while another screen
 * shows (only the sign-up screen stays mounted then), animated by the transition it came in.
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
  const showing = nav.current;
  const visible = showing?.pageId === id;
  const transition = visible ? showing.transition : 'none';
  return (
    <section
      id={id}
      class={`screen screen--${transition}${cls ? ` ${cls}` : ''}`}
      hidden={!visible}
      key={visible ? showing.instance : 'hidden'}
    >
      {children}
    </section>
  );
}
