import { useState } from 'preact/hooks';
import { twelveHourTime } from '../../dates/labels';
import { StoreKeys } from '../../store/keys';
import { callHelpline, spacedNumber } from '../../ui/frame/menu-actions';
import { Bell, Phone } from '../../ui/kit/icons';
import { useApp } from '../../ui/runtime/context';
import { mayRingReminders, REMINDERS_NOT_TAKEN } from '../../ui/runtime/reminder-permission';
import { useSingleFlight } from '../../ui/runtime/single-flight';
import { useText } from '../../ui/runtime/texts';
import { bandKeyOf } from '../numbers/rules/figures';
import { appReminder } from '../prescriptions/rules/reminders';

/** The rule of 15: check again a quarter of an hour after the fast sugar. */
export const RECHECK_AFTER_MS = 15 * 60_000;
export const RECHECK_TEXT = 'Check your sugar again' as const;

/** A reading below 70 gets the help; below 54 someone else must help as well. */
export function lowHelpFor(value: number): 'low' | 'veryLow' | null {
  const band = bandKeyOf(value);
  return band === 'low' || band === 'veryLow' ? band : null;
}

/**
 * What to do now about a low reading (the ADA's rule of 15), with a one-off reminder to check
 * again and, for a very low one, the helpline.
 */
export function LowHelp({ value }: { value: number }) {
  const app = useApp();
  const t = useText();
  const [ringsAt, setRingsAt] = useState<number | null>(null);
  const [onlyWhileOpen, setOnlyWhileOpen] = useState(false);

  const remind = useSingleFlight(async () => {
    // Fifteen minutes from the tap, before any permission question.
    const at = app.platform.clock.now() + RECHECK_AFTER_MS;
    if (!(await mayRingReminders(app))) return;
    try {
      await app.platform.notifications.schedule([
        appReminder({
          owner: app.store.get(StoreKeys.userid),
          body: app.texts.t(RECHECK_TEXT),
          at,
          sound: 'blood.mp3',
        }),
      ]);
    } catch {
      void app.platform.alert.show(app.texts.t(REMINDERS_NOT_TAKEN));
      return;
    }
    setRingsAt(at);
    // A browser rings it only while the tab stays open: the patient must know before closing it.
    const delivery = await app.platform.notifications.delivery().catch(() => null);
    setOnlyWhileOpen(delivery?.onlyWhileOpen ?? false);
  });

  return (
    <div id="low-help" class="low-help">
      <p class="low-help__lead">{t('Take 15 g of fast sugar now:')}</p>
      <ul class="low-help__list">
        <li>{t('3 teaspoons of sugar in water,')}</li>
        <li>{t('or 150 ml of fruit juice,')}</li>
        <li>{t('or 3 glucose tablets.')}</li>
      </ul>
      <p class="low-help__lead">{t('Check again in 15 minutes.')}</p>
      {/* Once set, the button gives way to its time: one tap, one reminder. */}
      {ringsAt === null ? (
        <button type="button" class="button button--primary low-help__button" onClick={remind}>
          <Bell size={20} aria-hidden />
          {t('Remind me in 15 minutes')}
        </button>
      ) : (
        <p class="low-help__set" role="status">
          {t('The reminder rings at {time}.', {
            time: twelveHourTime(new Date(ringsAt), app.texts.dateNames),
          })}
          {onlyWhileOpen &&
            ` ${t('In a browser, reminders ring only while the app is open in a tab: keep it open to hear them.')}`}
        </p>
      )}
      {lowHelpFor(value) === 'veryLow' && (
        <>
          <p class="low-help__urgent">
            {t('If you feel confused or cannot swallow, someone must help you: call the helpline')}
          </p>
          <button type="button" class="button low-help__button" onClick={() => callHelpline(app)}>
            <Phone size={20} aria-hidden />
            {t('Call {number}', { number: spacedNumber(app.settings.helpline) })}
          </button>
        </>
      )}
    </div>
  );
}
