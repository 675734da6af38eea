/*
 * Draws the diet card once the clinic gate has decided about the user. An open gate leads to a
 * request for the plan, a no-data decision to a popup and a note, and a blocked one to a panel in
 * place of the card. A fresh plan and one kept on the phone both pass through `showPlan`, which
 * fills the card or sets the no-plan flag. The render then combines that state with the gate's
 * decision.
 */
import { useState } from 'preact/hooks';
import type { Kept } from '../../store/kept-answers';
import { sessionFields } from '../../store/session';
import { MainFrame } from '../../ui/frame/main-frame';
import { Stethoscope } from '../../ui/kit/icons';
import { KeptNote } from '../../ui/kit/kept-note';
import { usePopup } from '../../ui/kit/popup';
import { noDataPopup } from '../../ui/kit/warnings';
import { useApp } from '../../ui/runtime/context';
import { isAccepted, useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { BlockedPanel } from '../clinic-gate/blocked-panel';
import { useClinicGate } from '../clinic-gate/profile';
import { type DietDateLine, dietDateLine, dietItems } from './rules/plan';
import { readDietPlan } from './rules/records';
import './diet.css';

interface DietCard {
  date: DietDateLine | null;
  items: readonly string[];
}

const EMPTY_CARD: DietCard = { date: null, items: [] };

/** My Diet: the diet summary the care team set, for users the clinic gate lets in. */
export function DietPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  // Null means that no card is drawn, while `EMPTY_CARD` is a drawn card without date or items.
  // The no-plan note stands alone in the first case and inside the card in the second.
  const [card, setCard] = useState<DietCard | null>(null);
  // Under the popup that says so, the screen says it too.
  const [noPlan, setNoPlan] = useState(false);
  // Set only for a plan kept on the phone; undefined hides the note about its age.
  const [keptAt, setKeptAt] = useState<number | undefined>(undefined);

  function showPlan(response: unknown, kept?: number) {
    const plan = readDietPlan(response);
    setKeptAt(kept);
    // Compared with null on purpose: an empty text is still a plan and gives one empty item, which
    // a plain truth test would turn into "no plan".
    if (plan.comments !== null)
      setCard({ date: dietDateLine(plan.date, app.texts.dateNames), items: dietItems(plan.comments) });
    else {
      setNoPlan(true);
      // The popup of a kept answer is the network's, once per spell.
      if (kept === undefined) popup.open(noDataPopup(app.texts.t, 'high-sugar-popup'));
    }
  }

  async function showDietPlan() {
    // The card goes up before the request, so its heading and close button are there even if no
    // plan arrives.
    setCard(EMPTY_CARD);
    const answer = await request.send('showdietplan', sessionFields(app.store), { keep: 'showdietplan' });
    // Without an answer it is unknown whether a plan exists, so `noPlan` stays false and the card
    // stays empty.
    if (!answer) return;
    if (isAccepted(answer)) showPlan(answer.result.response, answer.keptAt);
    else {
      // A refusal is shown to the patient in the same way as an answer without a plan.
      setNoPlan(true);
      popup.open(noDataPopup(app.texts.t, 'high-sugar-popup'));
    }
  }

  const gate = useClinicGate('diet', {
    popup,
    onDecided: (decision) => {
      // A blocked decision needs no branch here, because the render reads it from `gate` directly.
      if (decision === 'no-data') {
        setNoPlan(true);
        popup.open(noDataPopup(app.texts.t, 'high-sugar-popup'));
      } else if (decision === 'open') return showDietPlan();
    },
    kept: {
      name: 'showdietplan',
      show: (kept: Kept) => {
        // The card is set first so that a kept answer with null comments still has a card to carry
        // the no-plan note.
        setCard(EMPTY_CARD);
        showPlan(kept.value, kept.at);
      },
    },
  });

  function closeCard() {
    if (app.nav.previous()) app.nav.back('reverse');
    else app.nav.show('home_page', 'reverse');
  }

  const blocked = gate.status === 'decided' && gate.decision === 'blocked';
  const noPlanNote = <p class="empty-note">{t('Your clinic has not given you a diet plan yet.')}</p>;
  return (
    <MainFrame pageId="interaction_page">
      {keptAt !== undefined && <KeptNote at={keptAt} />}
      {blocked && <BlockedPanel variant="diet" />}
      {noPlan && !card && !blocked && noPlanNote}
      {card && !blocked && (
        <article class="diet-card" aria-labelledby="diet-card-heading">
          <div class="diet-card__banner">
            <Stethoscope size={40} aria-hidden />
            <p class="diet-card__date">
              {card.date && (
                <>
                  <span class="diet-card__day">{card.date.day}</span>{' '}
                  <span class="diet-card__month">{card.date.monthYear}</span>
                </>
              )}
            </p>
            <button type="button" class="diet-card__close" aria-label={t('Close')} onClick={closeCard}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path
                  d="M6 6l12 12M18 6 6 18"
                  stroke="currentColor"
                  stroke-width="2.5"
                  stroke-linecap="round"
                />
              </svg>
            </button>
          </div>
          <h2 id="diet-card-heading" class="diet-card__heading">
            {t('Diabetes')}
          </h2>
          <h3 class="diet-card__subheading">{t('Diet Summary')}</h3>
          {noPlan && noPlanNote}
          <ul class="diet-card__items">
            {card.items.map((item, i) => (
              <li key={i}>{item}</li>
            ))}
          </ul>
        </article>
      )}
      {popup.element}
    </MainFrame>
  );
}
