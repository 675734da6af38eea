import type { ComponentChildren } from 'preact';
import { useApp } from '../runtime/context';
import type { Transition } from '../runtime/navigator';
import type { PageId } from '../runtime/page-ids';

/** A link to another screen of the app; the href keeps it a real, focusable link. */
export function PageLink({
  to,
  id,
  transition = 'slide',
  class: cls = 'link',
  children,
}: {
  to: PageId;
  id?: string;
  transition?: Transition;
  class?: string;
  children: ComponentChildren;
}) {
  const { nav } = useApp();
  return (
    <a
      id={id}
      href={`#${to}`}
      class={cls}
      onClick={(e) => {
        e.preventDefault();
        nav.show(to, transition);
      }}
    >
      {children}
    </a>
  );
}
