/*
 * Asks which slot a new sugar reading belongs to before the value is entered. A tap on a radio
 * button sets the one piece of state, which marks the choice and opens the fasting note. "Confirm"
 * writes the chosen key to the store and moves on to the value page; "Cancel" goes home without
 * writing.
 */
import { useState } from 'preact/hooks';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { ClipboardList } from '../../ui/kit/icons';
import { Lines } from '../../ui/kit/popup';
import { useApp } from '../../ui/runtime/context';
import { useText } from '../../ui/runtime/texts';
import { type SlotKey, slotByKey } from './rules/records';
import './sugar.css';
import { slotHandOff } from './hand-offs';

// The clinic's layout: two columns, the fasting note under "Fasting".
const LEFT: readonly SlotKey[] = ['Fasting', 'Pre-Lunch', 'Pre-Dinner', 'Bedtime'];
/**
 * These are stored keys, not display texts, so their exact spelling counts, as in the small "b" of
 * "Post-breakfast". The visible text comes from `choiceLabel`.
 */
const RIGHT: readonly SlotKey[] = ['Post-breakfast', 'Post-Lunch', 'Post-Dinner'];

export function ChooseSlotPage() {
  const app = useApp();
  const t = useText();
  const [chosen, setChosen] = useState<SlotKey | null>(null);

  function confirm() {
    // Without a choice nothing is written and the page stays open behind the alert.
    if (!chosen) {
      void app.platform.alert.show(app.texts.t('Nothing Selected'));
      return;
    }
    // Must come before the page change, because the value page reads the slot once as it mounts.
    slotHandOff.write(app.store, chosen);
    app.nav.show('addsugar_page', 'none');
  }

  // The shared input name joins the radio buttons of both columns into one group, so choosing on
  // the right clears a choice on the left.
  const choice = (key: SlotKey) => (
    <label key={key} class={`slot-choice${chosen === key ? ' is-chosen' : ''}`}>
      <input
        type="radio"
        name="reading-slot"
        value={key}
        checked={chosen === key}
        onChange={() => setChosen(key)}
      />
      <span>{t(slotByKey(key).choiceLabel)}</span>
    </label>
  );
  // The note sits between "Fasting" and the rest of its column, so "Fasting" is drawn by itself
  // and the others come from `LEFT.slice(1)`. It has to stay first in LEFT, or one slot would be
  // missing and "Fasting" drawn twice.
  const fastingNoteOpen = chosen === 'Fasting';

  return (
    <SecondaryFrame pageId="addsugar_before_page" title={t('Add Sugar')}>
      <div class="slot-banner">
        <ClipboardList size={48} aria-hidden class="slot-banner__picture" />
        <h2 id="slot-heading" class="slot-banner__heading">
          {t('Mark one of the following')}
        </h2>
        <p class="slot-banner__note">
          <Lines
            lines={[
              t(
                'DISCLAIMER: This is a generic guide that suits the requirements of most patients. Your BS goals might be different from others.',
              ),
              t('Please discuss your goals with your doctor.'),
            ]}
          />
        </p>
      </div>
      <div class="slot-panel" role="radiogroup" aria-labelledby="slot-heading">
        <div class="slot-panel__column">
          {choice('Fasting')}
          <div class="slot-note" data-open={fastingNoteOpen ? '' : undefined} aria-hidden={!fastingNoteOpen}>
            <p class="slot-note__text">
              <Lines
                lines={[
                  t('Please make sure there is 8 hour gap between last meal.'),
                  t('If yes, please continue.'),
                ]}
              />
            </p>
          </div>
          {LEFT.slice(1).map(choice)}
          <button type="button" class="button" onClick={() => app.nav.show('home_page', 'reverse')}>
            {t('Cancel')}
          </button>
        </div>
        <div class="slot-panel__column">
          {RIGHT.map(choice)}
          <button type="button" class="button button--primary" onClick={confirm}>
            {t('Confirm')}
          </button>
        </div>
      </div>
    </SecondaryFrame>
  );
}
