import type { ComponentChildren } from 'preact';
import type { TextKey } from '../../i18n/catalogue';
import { ArrowLeft } from '../../ui/kit/icons';
import { Logo } from '../../ui/kit/pictures';
import { useApp } from '../../ui/runtime/context';
import type { PageId } from '../../ui/runtime/page-ids';
import { Screen } from '../../ui/runtime/screen';
import { useText } from '../../ui/runtime/texts';
import '../../ui/frame/frame.css';
import './account.css';

/**
 * The frame of the terms and privacy screens: back arrow and logo over a long, scrolling text.
 * The heading is in the patient's language; the legal text itself stays in English, and in any
 * other language a line above it says so.
 */
export function LegalScreen({
  pageId,
  title,
  heading,
  children,
}: {
  pageId: PageId;
  title: TextKey;
  heading: TextKey;
  /** The legal text, in English. */
  children: ComponentChildren;
}) {
  const { nav, texts } = useApp();
  const t = useText();
  return (
    <Screen id={pageId} class="frame legal">
      <header class="frame-header">
        <button
          type="button"
          class="frame-header__control"
          aria-label={t('Back')}
          onClick={() => nav.back('reverse')}
        >
          <ArrowLeft size={24} aria-hidden />
        </button>
        <Logo class="frame-header__logo" />
        <span class="frame-header__spacer" />
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the long text scrolls, and must scroll from the keyboard too */}
      <main class="frame-content legal__text" tabIndex={0} aria-label={t(title)}>
        <h1>{t(heading)}</h1>
        {texts.language !== 'en' && <p class="legal__language">{t('This text is shown in English.')}</p>}
        <div lang="en">{children}</div>
      </main>
    </Screen>
  );
}
