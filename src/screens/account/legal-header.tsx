import { ArrowLeft } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useApp } from '../../ui/context';
import type { PageId } from '../../ui/page-ids';
import { Logo } from '../../ui/pictures';
import { Screen } from '../../ui/screen';
import '../../ui/frame/frame.css';
import './account.css';

/** The frame of the terms and privacy screens: back arrow and logo over a long, scrolling text. */
export function LegalScreen({
  pageId,
  title,
  children,
}: {
  pageId: PageId;
  title: string;
  children: ComponentChildren;
}) {
  const { nav } = useApp();
  return (
    <Screen id={pageId} class="frame legal">
      <header class="frame-header">
        <button
          type="button"
          class="frame-header__control"
          aria-label="Back"
          onClick={() => nav.back('reverse')}
        >
          <ArrowLeft size={24} aria-hidden />
        </button>
        <Logo class="frame-header__logo" />
        <span class="frame-header__spacer" />
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the long text scrolls, and must scroll from the keyboard too */}
      <main class="frame-content legal__text" tabIndex={0} aria-label={title}>
        {children}
      </main>
    </Screen>
  );
}
