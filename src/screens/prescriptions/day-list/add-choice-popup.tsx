import type { Translate } from '../../../i18n/translate';
import { Clock } from '../../../ui/kit/icons';
import type { PopupSpec } from '../../../ui/kit/popup';

/** Where the "Add New Prescription" popup leads: a prescription, or the blood-sugar check time. */
export type AddChoice = 'addprescription_page' | 'alaram_page_bslevel';

/** The popup that asks which reminder to set, with the disclaimer above the two choices. */
export function addChoicePopup(t: Translate, choose: (page: AddChoice) => void): PopupSpec {
  return {
    id: 'select-add-popup',
    picture: 'info',
    text: (
      <>
        <Clock class="choose-popup__clock" size={40} aria-hidden />
        <span class="choose-popup__disclaimer">
          {t(
            'Disclaimer: ‘My Prescriptions’ is a generic tool that helps with your prescriptions. You are responsible for all data entered, in ‘My Prescriptions’. Always refer to your doctor’s prescription and follow it.',
          )}
        </span>
        <span class="choose-popup__ask">{t('Select the reminder you want to set.')}</span>
        <span class="choose-popup__actions">
          <button type="button" class="button button--primary" onClick={() => choose('addprescription_page')}>
            {t('Prescription')}
          </button>
          <button type="button" class="button button--primary" onClick={() => choose('alaram_page_bslevel')}>
            {t('BS Check Time')}
          </button>
        </span>
      </>
    ),
  };
}
