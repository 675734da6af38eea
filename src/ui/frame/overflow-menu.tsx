/*
 * Draws the header's toggle button and, while open, a list of four entries that navigate, share,
 * dial or log out. One boolean decides whether the list is in the tree, and it also drives the
 * button's aria attributes and the document listeners that close the list. The entries go through
 * `run`, which closes the list and then calls the navigator or a menu action.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useApp } from '../context';
import { EllipsisVertical, LogIn, Phone, Settings, Share2 } from '../icons';
import { useText } from '../texts';
import { callHelpline, logOut, shareApp } from './menu-actions';

const ICON = { size: 22, 'aria-hidden': true } as const;

/** The three-dot menu at the right of the header: Settings, Share, Call, Login. */
export function OverflowMenu() {
  const app = useApp();
  const t = useText();
  const [open, setOpen] = useState(false);
  const areaRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);

  // The listeners are on the document only while the list is open; the cleanup takes them off when
  // `open` changes or the menu unmounts.
  useEffect(() => {
    if (!open) return;
    // A tap anywhere outside the icon and the menu closes it.
    const onPointerDown = (e: PointerEvent) => {
      // The area includes the toggle, so a press on it is left to its own click. Counted as
      // outside, the press would close the list and the click would open it again.
      if (!areaRef.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        setOpen(false);
        // The entry that may hold the focus leaves the tree with the list, so the focus goes back
        // to the toggle.
        buttonRef.current?.focus();
      }
    };
    // The capture phase sees the press even if a handler further down stops it. The removal must
    // pass the same `true`, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  // Closing first matters for actions that stay on this screen, such as sharing: the list would
  // otherwise remain open over it.
  function run(action: () => void) {
    setOpen(false);
    action();
  }

  return (
    <div class="frame-menu" ref={areaRef}>
      <button
        ref={buttonRef}
        type="button"
        class={`frame-header__control frame-menu__toggle${open ? ' is-active' : ''}`}
        aria-label={t('Menu')}
        aria-expanded={open}
        aria-controls={open ? 'frame-menu-list' : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <EllipsisVertical {...ICON} />
      </button>
      {open && (
        <ul id="frame-menu-list" class="frame-menu__list" aria-label={t('Menu')}>
          <MenuEntry
            icon={<Settings {...ICON} />}
            onSelect={() => run(() => app.nav.show('setting_home', 'slide'))}
          >
            {t('Settings')}
          </MenuEntry>
          <MenuEntry icon={<Share2 {...ICON} />} onSelect={() => run(() => shareApp(app))}>
            {t('Share')}
          </MenuEntry>
          <MenuEntry icon={<Phone {...ICON} />} onSelect={() => run(() => callHelpline(app))}>
            {t('Call {number}', { number: app.settings.helpline })}
          </MenuEntry>
          <MenuEntry icon={<LogIn {...ICON} />} onSelect={() => run(() => logOut(app))}>
            {t('Login')}
          </MenuEntry>
        </ul>
      )}
    </div>
  );
}

function MenuEntry({
  icon,
  onSelect,
  children,
}: {
  icon: ComponentChildren;
  onSelect: () => void;
  children: ComponentChildren;
}) {
  return (
    <li>
      <button type="button" class="frame-menu__entry" onClick={onSelect}>
        {icon}
        <span>{children}</span>
      </button>
    </li>
  );
}
