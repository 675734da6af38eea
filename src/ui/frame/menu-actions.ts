import type { AppServices } from '../runtime/context';

/** The message handed to the share sheet; the store link goes separately as the link. */
export const SHARE_TEXT =
  'Dear friend, I enjoy using Corvane Sugar mobile app, as it is helping me in managing my diabetes. I thought of sharing it with you, as I am sure, it will prove beneficial for you as well. Download the app from  ' as const;

/** Logs out: every store key goes (the vault too); scheduled reminders stay scheduled. */
export function logOut(app: AppServices): void {
  app.store.clear();
  app.nav.show('login_page', 'slide');
}

/** Said where there is no share sheet and the message was copied instead. */
export const SHARE_COPIED =
  'The message and the link to the app are copied: paste them where you want to share them.' as const;

/**
 * Opens the share sheet; nothing is awaited from it, and a sheet that cannot open changes
 * nothing. Without a share sheet the message and link are copied, and the user is told so.
 */
export function shareApp(app: AppServices): void {
  const { t } = app.texts;
  void app.platform.share.share({ text: t(SHARE_TEXT), url: app.settings.storeLink }).then(
    (outcome) => {
      if (outcome === 'copied') void app.platform.alert.show(t(SHARE_COPIED));
    },
    () => {},
  );
}

/** Hands the clinic helpline to the phone's dialler; a dialler that cannot open changes nothing. */
export function callHelpline(app: AppServices): void {
  try {
    app.platform.dialler.dial(app.settings.helpline);
  } catch {
    // No dialler on this device: the screen stays as it was.
  }
}

/** The helpline as shown on buttons: digit groups separated by blanks. */
export function spacedNumber(number: string): string {
  return number
    .trim()
    .split(/[\s-]+/)
    .join(' ');
}
