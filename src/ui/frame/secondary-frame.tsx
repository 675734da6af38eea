/*
 * Lays out a screen with a back arrow, a title and its content, without the overflow menu or the
 * footer tabs. The arrow calls the caller's handler when there is one, and otherwise steps back
 * through the navigator with the reverse transition.
 */
import type { ComponentChildren, JSX } from 'preact';
import { ArrowLeft } from '../kit/icons';
import { useApp } from '../runtime/context';
import type { PageId } from '../runtime/page-ids';
import { Screen } from '../runtime/screen';
import { useText } from '../runtime/texts';
import './frame.css';

/** A secondary screen: back arrow and title, no menu and no footer. */
export function SecondaryFrame({
  pageId,
  title,
  onBack,
  children,
}: {
  pageId: PageId;
  title: string;
  /** Replaces the default return to the previous screen. */
  onBack?: () => void;
  children: ComponentChildren;
}): JSX.Element {
  // Used only when onBack is absent: a given handler replaces nav.back entirely, so it must leave
  // the screen itself.
  const { nav } = useApp();
  const t = useText();
  return (
    <Screen id={pageId} class="frame frame--secondary">
      <header class="frame-header">
        <button
          type="button"
          class="frame-header__control"
          aria-label={t('Back')}
          onClick={onBack ?? (() => nav.back('reverse'))}
        >
          <ArrowLeft size={24} aria-hidden />
        </button>
        <h1 class="frame-header__title">{title}</h1>
        <span class="frame-header__spacer" />
      </header>
      <main class="frame-content">{children}</main>
    </Screen>
  );
}
