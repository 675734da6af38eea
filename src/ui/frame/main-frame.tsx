import type { ComponentChildren, JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import type { TextKey } from '../../i18n/catalogue';
import { ArrowLeft, ChartLine, type Icon, List } from '../kit/icons';
import { Logo } from '../kit/pictures';
import { useApp } from '../runtime/context';
import type { Navigator } from '../runtime/navigator';
import type { PageId } from '../runtime/page-ids';
import { Screen } from '../runtime/screen';
import { useText } from '../runtime/texts';
import { FooterTabs, type TabId } from './footer-tabs';
import { OverflowMenu } from './overflow-menu';
import './frame.css';

export type MainPageId =
  | 'home_page'
  | 'mysugarlist_page'
  | 'prescriptio_page'
  | 'interaction_page'
  | 'labvalues_page'
  | 'labresult_page';

interface FrameRow {
  /** Accessible name of the left header control. */
  leftLabel: TextKey;
  LeftIcon: Icon;
  leftAction: (nav: Navigator) => void;
  menu: boolean;
  /** The footer tab marked active; none on a screen outside the four areas. */
  tab: TabId | null;
}

const toHome = (nav: Navigator) => nav.show('home_page', 'reverse');
const back = { leftLabel: 'Back', LeftIcon: ArrowLeft, leftAction: toHome, menu: true } as const;

const FRAME: Record<MainPageId, FrameRow> = {
  home_page: {
    leftLabel: 'Readings list',
    LeftIcon: List,
    leftAction: (nav) => nav.show('mysugarlist_page', 'reverse'),
    menu: true,
    tab: 'sugar',
  },
  mysugarlist_page: { leftLabel: 'Graph', LeftIcon: ChartLine, leftAction: toHome, menu: true, tab: 'sugar' },
  prescriptio_page: { ...back, tab: 'prescriptions' },
  interaction_page: { ...back, tab: 'diet' },
  labvalues_page: { ...back, tab: 'lab' },
  labresult_page: { ...back, leftAction: (nav) => nav.back('reverse'), menu: false, tab: 'lab' },
};

/** Whether a screen is one of the main screens, which show in this frame. */
export function isMainPage(pageId: PageId): pageId is MainPageId {
  return Object.hasOwn(FRAME, pageId);
}

/**
 * A main screen: fixed header (left shortcut, logo, overflow menu), the content scrolling
 * between it and the fixed footer tabs.
 */
export function MainFrame({
  pageId,
  children,
}: {
  pageId: MainPageId;
  children: ComponentChildren;
}): JSX.Element {
  return (
    <FrameLayout pageId={pageId} row={FRAME[pageId]}>
      {children}
    </FrameLayout>
  );
}

function FrameLayout({
  pageId,
  row,
  children,
}: {
  pageId: PageId;
  row: FrameRow;
  children: ComponentChildren;
}) {
  // The header and the footer change with the screen alone (and the language, which each
  // follows by itself): the same elements each time let a change of the content skip them.
  const header = useMemo(() => <FrameHeader row={row} />, [row]);
  const footer = useMemo(() => <FooterTabs active={row.tab} />, [row]);
  return (
    <Screen id={pageId} class="frame">
      {header}
      {/* a focus stop, so the keyboard scrolls content that holds no control of its own */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: scrolled from the keyboard */}
      <main class="frame-content" tabIndex={0}>
        {children}
      </main>
      {footer}
    </Screen>
  );
}

function FrameHeader({ row }: { row: FrameRow }) {
  const { nav } = useApp();
  const t = useText();
  const { LeftIcon } = row;
  return (
    <header class="frame-header">
      <button
        type="button"
        class="frame-header__control"
        aria-label={t(row.leftLabel)}
        onClick={() => row.leftAction(nav)}
      >
        <LeftIcon size={24} aria-hidden />
      </button>
      <Logo class="frame-header__logo" />
      {row.menu ? <OverflowMenu /> : <span class="frame-header__spacer" />}
    </header>
  );
}
