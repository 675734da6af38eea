/*
 * Runs the diet page against a scripted service: `getprofile` decides whether the page may show a
 * plan, and `showdietplan` supplies it. The tests read the result from three sides: what is drawn
 * (card, blocked panel, popup), which requests were sent, and whether the busy state has ended.
 * One table covers who gets the card at all, a second covers answers that hold no plan, and the
 * rest look at the card's contents, closing, a second visit and the Tamil texts.
 */
import { describe, expect, it } from 'vitest';
import {
  closePopup,
  createTestApp,
  LOGGED_IN,
  popup,
  screen,
  settle,
  type TestApp,
  within,
} from '../../test/harness';
import { show } from '../../test/ui';

const HOSPITAL = { uhid: 'CVS100234' };
/**
 * The comments mix the cases the item rules handle: an empty line, runs of blanks, a carriage
 * return before a line feed, markup, and a line feed at the end. Four line feeds give five items,
 * the second and the last of them empty.
 */
const PLAN = {
  errorCode: 0,
  response: {
    comments: 'Less salt\n\n  Walk   30 minutes \r\n<b>No</b> sweets\n',
    date: '2015-09-04T00:00:00',
  },
};

async function app(
  profile: Record<string, unknown>,
  plan: Parameters<TestApp['service']['answer']>[1] = PLAN,
) {
  const t = await createTestApp({ store: LOGGED_IN });
  // Both answers are set before the page is shown, because the page sends its requests by itself
  // once it appears.
  t.service.answer('getprofile', { errorCode: 0, response: profile });
  t.service.answer('showdietplan', plan);
  await show('interaction_page', t);
  return t;
}

const dietCard = () => document.querySelector<HTMLElement>('#interaction_page .diet-card');
/**
 * Without a card this gives an empty list, just as an empty card does, so a test that expects no
 * items has to check for the card separately.
 */
const items = () => Array.from(dietCard()?.querySelectorAll('ul > li') ?? [], (li) => li.textContent);
const blocked = () => document.querySelector('#interaction_page .blocked-panel--diet') !== null;

const NO_PLAN = 'Your clinic has not given you a diet plan yet.';

describe('My Diet', () => {
  // The rows fix the order of the checks: the DCP flag blocks even when there is no identity to
  // show. A "MOBN" identity blocks only in first place and only in capitals.
  it.each([
    { why: 'DCP', profile: { dcpFlag: 'DCP', assocUsers: [HOSPITAL] }, shows: 'blocked' },
    { why: 'DCP without identities', profile: { dcpFlag: 'DCP', assocUsers: [] }, shows: 'blocked' },
    { why: 'no associated identity', profile: { dcpFlag: '', assocUsers: [] }, shows: 'no-data' },
    {
      why: 'a mobile-number identity first',
      profile: { assocUsers: [{ uhid: 'MOBN98' }, HOSPITAL] },
      shows: 'blocked',
    },
    { why: 'MOBN only second', profile: { assocUsers: [HOSPITAL, { uhid: 'MOBN98' }] }, shows: 'card' },
    { why: '"mobn" in lower case', profile: { assocUsers: [{ uhid: 'mobn98' }] }, shows: 'card' },
  ])('$why: $shows', async ({ profile, shows }) => {
    const t = await app(profile);
    // Comparing booleans lets each row also prove that the other two outcomes did not appear.
    expect(blocked()).toBe(shows === 'blocked');
    expect(popup('high-sugar-popup') !== null).toBe(shows === 'no-data');
    expect(dietCard() !== null).toBe(shows === 'card');
    expect(screen.queryByText(NO_PLAN) !== null).toBe(shows === 'no-data');
    // The plan is requested only after the gate has opened, so the blocked and no-data rows must
    // not send it.
    expect(t.service.sent('showdietplan')).toHaveLength(shows === 'card' ? 1 : 0);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('shows the dated card, one item per line as text, empty lines kept', async () => {
    const t = await app({ assocUsers: [HOSPITAL] });
    expect(t.service.last('showdietplan')!.values).toEqual({
      authToken: 'token-123',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    const c = within(dietCard()!);
    expect(c.getByRole('heading', { name: 'Diabetes' })).toBeInTheDocument();
    expect(c.getByRole('heading', { name: 'Diet Summary' })).toBeInTheDocument();
    expect(dietCard()!.querySelector('.diet-card__date')!.textContent).toBe('4 Sept 2015');
    // The third piece arrives as two blanks, "Walk", three blanks, "30 minutes", a blank and a
    // carriage return. Its ends are cut and the inner run becomes one blank, which gives "Walk 30
    // minutes".
    expect(items()).toEqual(['Less salt', '', 'Walk 30 minutes', '<b>No</b> sweets', '']);
    // The tag has to stay visible text; a real `b` element would mean that the plan was parsed as
    // markup.
    expect(dietCard()!.querySelector('b')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An empty string still counts as a plan: splitting it gives one empty piece, hence one empty
  // item. Only null comments mean that there is no plan.
  it('shows an empty text as one empty item and no popup', async () => {
    await app(
      { assocUsers: [HOSPITAL] },
      { errorCode: 0, response: { comments: '', date: '2014-03-22T00:00:00' } },
    );
    expect(items()).toEqual(['']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first three rows are answers without a usable plan. The last one is no answer at all, so
  // the popup is about the network and nothing may be claimed about the plan.
  it.each([
    {
      why: 'comments null',
      plan: { errorCode: 0, response: { comments: null, date: null } },
      popupId: 'high-sugar-popup',
    },
    {
      why: 'comments missing',
      plan: { errorCode: 0, response: { date: '2014-03-22' } },
      popupId: 'high-sugar-popup',
    },
    { why: 'a refusal', plan: { errorCode: 4, response: { comments: 'x' } }, popupId: 'high-sugar-popup' },
    { why: 'no answer', plan: 'transport' as const, popupId: 'alert-network-popup1' },
  ])('$why leaves the card empty with its popup', async ({ plan, popupId }) => {
    const t = await app({ assocUsers: [HOSPITAL] }, plan);
    expect(within(dietCard()!).getByRole('heading', { name: 'Diet Summary' })).toBeInTheDocument();
    expect(items()).toEqual([]);
    expect(dietCard()!.querySelector('.diet-card__date')!.textContent).toBe('');
    expect(screen.getByRole('dialog').id).toBe(popupId);
    await closePopup(t, popupId);
    // under the popup the card says so, where the service has no plan for the patient
    expect(within(dietCard()!).queryByText(NO_PLAN) !== null).toBe(popupId === 'high-sugar-popup');
    expect(t.services.nav.current!.pageId).toBe('interaction_page');
    expect(t.services.busy.isOn).toBe(false);
  });

  it('goes back to the previous screen with the card cross, and asks again on the next visit', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', { errorCode: 0, response: { assocUsers: [HOSPITAL] } });
    t.service.answer('showdietplan', PLAN);
    // Gives the navigation a previous page to return to; with none, the cross leads to the home
    // page instead.
    t.services.nav.show('addsugar_before_page', 'none');
    await show('interaction_page', t);
    await t.user.click(within(dietCard()!).getByRole('button', { name: 'Close' }));
    expect(t.services.nav.current).toMatchObject({ pageId: 'addsugar_before_page', transition: 'reverse' });
    t.services.nav.show('interaction_page', 'slideup');
    await settle();
    // Two profile requests and two plan requests show that the second visit does not reuse what
    // the first one received.
    expect(t.service.sent('getprofile')).toHaveLength(2);
    expect(t.service.sent('showdietplan')).toHaveLength(2);
  });
});

describe('My Diet in another language', () => {
  it('writes its own texts and the month in Tamil, the plan as the care team wrote it', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    await t.services.texts.use('ta');
    t.service.answer('getprofile', { errorCode: 0, response: { assocUsers: [HOSPITAL] } });
    t.service.answer('showdietplan', PLAN);
    await show('interaction_page', t);
    const card = within(dietCard()!);
    expect(card.getByRole('heading', { level: 2 })).toHaveTextContent('சர்க்கரை நோய்');
    // Only the start of the month name and the year are fixed, so the exact short form of the name
    // may vary.
    expect(dietCard()!.querySelector('.diet-card__month')).toHaveTextContent(/^செப்.* 2015$/);
    expect(items()[0]).toBe('Less salt');
    expect(card.getByRole('button', { name: 'மூடு' })).toBeInTheDocument();
  });
});
