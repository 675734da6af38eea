/*
 * Builds the entries of the header's overflow menu and hands them to the shared Menu, which draws
 * the toggle and the list. Settings navigates directly, while the other entries pass the app
 * services to the functions in menu-actions. The entry labelled Login runs logOut, so choosing it
 * clears the whole store before the login page shows.
 */
import type { ComponentChildren } from 'preact';
import { EllipsisVertical, LogIn, Phone, Settings, Share2 } from '../kit/icons';
import { Menu } from '../kit/menu';
import { useApp } from '../runtime/context';
import { useText } from '../runtime/texts';
import { callHelpline, logOut, shareApp } from './menu-actions';

/**
 * Spread into each icon of the menu, so the toggle and the entries stay one size.
 */
const ICON = { size: 22, 'aria-hidden': true } as const;

/**
 * The icon is hidden from screen readers, so the label alone names the entry.
 */
const entry = (icon: ComponentChildren, label: string) => (
  <>
    {icon}
    <span>{label}</span>
  </>
);

/** The three-dot menu at the right of the header: Settings, Share, Call, Login. */
export function OverflowMenu() {
  const app = useApp();
  const t = useText();
  return (
    <Menu
      class="frame-menu"
      button={<EllipsisVertical {...ICON} />}
      buttonClass="frame-header__control frame-menu__toggle"
      openClass="is-active"
      label={t('Menu')}
      listId="frame-menu-list"
      listClass="frame-menu__list"
      entryClass="frame-menu__entry"
      entries={[
        {
          key: 'settings',
          content: entry(<Settings {...ICON} />, t('Settings')),
          onSelect: () => app.nav.show('setting_home', 'slide'),
        },
        { key: 'share', content: entry(<Share2 {...ICON} />, t('Share')), onSelect: () => shareApp(app) },
        {
          key: 'call',
          content: entry(<Phone {...ICON} />, t('Call {number}', { number: app.settings.helpline })),
          onSelect: () => callHelpline(app),
        },
        { key: 'login', content: entry(<LogIn {...ICON} />, t('Login')), onSelect: () => logOut(app) },
      ]}
    />
  );
}
