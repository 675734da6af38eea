/*
 * Draws two overlays, the busy indicator and the system alert, from state held by the objects
 * passed in. Each host subscribes to its source, renders again on a change and draws nothing while
 * there is nothing to show.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { DrawnAlerts } from '../../platform/alert/types';
import type { BusyIndicator } from './busy';
import { useSubscription } from './context';
import { useText } from './texts';

export function BusyHost({ busy }: { busy: BusyIndicator }) {
  useSubscription(busy);
  const t = useText();
  if (!busy.isOn) return null;
  return (
    <div id="busy-indicator" class="busy" role="progressbar" aria-label={t('Loading')} aria-busy="true">
      <span class="busy__spinner" aria-hidden="true" />
    </div>
  );
}

/** The web's system alert: a plain accessible modal with the text and "OK". */
export function SystemAlertHost({ alerts }: { alerts: DrawnAlerts }) {
  useSubscription(alerts);
  const t = useText();
  const current = alerts.current();
  const okRef = useRef<HTMLButtonElement>(null);
  // Runs after the button is in the document. Keyed on the alert: another alert takes the focus
  // again, while a re-render with the same one leaves it alone.
  useEffect(() => {
    if (current) okRef.current?.focus();
  }, [current]);
  if (!current) return null;
  return (
    <div class="overlay overlay--alert">
      <div
        id="system-alert"
        class="system-alert"
        role="alertdialog"
        aria-modal="true"
        aria-describedby="system-alert-text"
      >
        <p id="system-alert-text" class="system-alert__text">
          {current.text}
        </p>
        <button ref={okRef} type="button" class="system-alert__ok" onClick={current.close}>
          {t('OK')}
        </button>
      </div>
    </div>
  );
}
