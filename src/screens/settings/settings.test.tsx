/*
 * Drives the settings list and the allergy editor through a test app with scripted service
 * answers, checking what is drawn, stored and sent. `settings` opens the list for a logged-in
 * user, and a tap on a row leads on to the editor. An answer registered later takes the place of
 * the one `settings` set up, which is how single tests bring in refusals and lost connections. The
 * last group repeats the main path after a change of language.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../i18n/catalogue';
import { kn } from '../../i18n/catalogues/kn';
import { translationIn } from '../../i18n/text-id';
import {
  closePopup,
  createTestApp,
  currentPage,
  dismissSystemAlert,
  LOGGED_IN,
  popup,
  screen,
  settle,
  systemAlertText,
  type TestApp,
} from '../../test/harness';
import { show, tap } from '../../test/ui';

const PROFILE = { errorCode: 0, response: { userName: 'Asha Rao', dcpFlag: 'DCP', assocUsers: [] } };
/**
 * The lengths sit around the cut of 20: the first text has exactly 20 characters and loses none,
 * the second has 21 and loses its final "n", and the third is short but holds a line break.
 */
const ALLERGIES = [
  { allergyName: 'Shellfish and iodine' },
  { allergyName: 'Aspirin and ibuprofen' },
  { allergyName: 'Dust\nPollen' },
];

/**
 * The answers must be registered before `show`, because the page sends `getprofile` as soon as it
 * mounts. The parameter takes its type from the fake service, so a test can pass a refusal or
 * 'transport' as well as a list.
 */
async function settings(
  allergies: Parameters<TestApp['service']['answer']>[1] = { errorCode: 0, response: ALLERGIES },
) {
  const t = await createTestApp({ store: LOGGED_IN });
  t.service.answer('getprofile', PROFILE);
  t.service.answer('getallergies', allergies);
  t.service.answer('saveallergies', { errorCode: 0, response: 'saved' });
  await show('setting_home', t);
  return t;
}

const rows = () =>
  Array.from(document.querySelectorAll('#setting_home .settings__allergy'), (b) => b.textContent);
/**
 * On the list this finds the read-only name input, in the editor the textarea. The type argument
 * only informs the type checker and selects nothing.
 */
const textBox = () => screen.getByRole<HTMLTextAreaElement>('textbox');

describe('settings', () => {
  it('shows the name read-only and one row per allergy, cut at 20 characters', async () => {
    const t = await settings();
    const name = screen.getByRole<HTMLInputElement>('textbox');
    expect(name.value).toBe('Asha Rao');
    expect(name.readOnly).toBe(true);
    expect(t.store.get('username_local')).toBe('Asha Rao');
    expect(rows()).toEqual(['Shellfish and iodine....', 'Aspirin and ibuprofe....', 'Dust\nPollen....']);
    // The order matters: the allergies are asked for only once the profile has been answered.
    expect(t.service.requests.map((r) => r.operation)).toEqual(['getprofile', 'getallergies']);
    expect(t.service.last('getallergies')!.values).toEqual({
      authToken: 'token-123',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(t.services.busy.isOn).toBe(false);
  });

  it('edits the whole text of a cut row and shows the list again after saving', async () => {
    const t = await settings();
    // The row carries the cut text, yet the editor must open with all 21 characters, so the full
    // text has to travel through the store and not through the row.
    await tap(t, 'Aspirin and ibuprofe....');
    expect(currentPage(t)).toBe('editsetting_home');
    expect(t.services.nav.current!.transition).toBe('none');
    expect(screen.getByText('Asha Rao')).toBeInTheDocument();
    expect(textBox().value).toBe('Aspirin and ibuprofen');
    expect(document.activeElement).toBe(textBox());
    expect(t.services.busy.isOn).toBe(false);

    await t.user.clear(textBox());
    // Outer spaces, a line break and markup characters are typed on purpose, since the editor
    // sends the box's text untrimmed and unescaped values are what the fake service records.
    await t.user.type(textBox(), ' Aspirin{Enter}Ibuprofen & <codeine> ');
    await t.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(t.service.last('saveallergies')!.values).toEqual({
      authToken: 'token-123',
      allergyName: ' Aspirin\nIbuprofen & <codeine> ',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    const saved = popup('alert-pop')!;
    expect(saved).toHaveTextContent('Data Updated Successfully');
    expect(saved.querySelector('h2')).toBeNull();

    // This must be in place before the popup closes: closing it leads back to the list, which
    // mounts anew and asks for the allergies again.
    t.service.answer('getallergies', {
      errorCode: 0,
      response: [{ allergyName: ' Aspirin\nIbuprofen & <codeine> ' }],
    });
    await closePopup(t, 'alert-pop');
    await settle();
    expect(currentPage(t)).toBe('setting_home');
    expect(t.services.nav.current!.transition).toBe('none');
    // The cut counts the leading space and the line break: 1 + 7 + 1 + 9 + 1 + 1 gives 20, so the
    // row ends right after the ampersand.
    expect(rows()).toEqual([' Aspirin\nIbuprofen &....']);
    expect(t.service.sent('getallergies')).toHaveLength(2);
  });

  it('saves a pasted text with a vertical tab in it, without that character', async () => {
    const t = await settings();
    await tap(t, 'Aspirin and ibuprofe....');
    await t.user.clear(textBox());
    await t.user.click(textBox());
    // XML 1.0 cannot carry a vertical tab, not even as a character reference. No space takes its
    // place, so the two words join.
    await t.user.paste('Penicillin\u000B\u000Bhives');
    await t.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(t.service.last('saveallergies')!.values.allergyName).toBe('Penicillinhives');
    expect(popup('alert-pop')).toHaveTextContent('Data Updated Successfully');
  });

  it('counts the characters once past 900, so a paste cut at 1000 is said, and sends what the box holds', async () => {
    const t = await settings();
    await tap(t, 'Shellfish and iodine....');
    // Looked up afresh at each call, because the element exists only while the text is longer than
    // 900 characters.
    const count = () => document.getElementById('allergy-count');
    await t.user.clear(textBox());
    await t.user.click(textBox());
    await t.user.paste('a'.repeat(900));
    // 900 is still below the mark, as the count needs a length greater than 900; the one "b" typed
    // next brings it out.
    expect(count()).toBeNull();
    await t.user.type(textBox(), 'b');
    expect(count()).toHaveTextContent('901 of 1000');
    expect(textBox()).toHaveAttribute('aria-describedby', 'allergy-count');
    await t.user.clear(textBox());
    await t.user.click(textBox());
    // The box's maxLength keeps 1000 of the 5000 characters, and both the count and the request
    // must show that same cut text.
    await t.user.paste('c'.repeat(5000));
    expect(count()).toHaveTextContent('1000 of 1000');
    await t.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(t.service.last('saveallergies')!.values.allergyName).toBe('c'.repeat(1000));
  });

  it('sends nothing for an empty text, and nothing on Cancel', async () => {
    const t = await settings();
    await tap(t, 'Shellfish and iodine....');
    await t.user.clear(textBox());
    await t.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // An empty text ends the save before any request, so neither a popup nor an alert follows.
    expect(t.service.sent('saveallergies')).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.services.busy.isOn).toBe(false);
    await t.user.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(currentPage(t)).toBe('setting_home');
    expect(t.service.sent('saveallergies')).toEqual([]);
  });

  // A refusal and a missing answer take different paths in the editor, one through its own check
  // of the answer and one through the `network` callback, but both must leave the typed text in
  // the box.
  it.each([
    { why: 'a refusal', answer: { errorCode: 1 }, alert: 'No Data Found' },
    { why: 'no answer', answer: 'transport' as const, alert: 'Please check your network connection' },
  ])('keeps the text and says so in a system alert on $why', async ({ answer, alert }) => {
    const t = await settings();
    t.service.answer('saveallergies', answer);
    await tap(t, 'Shellfish and iodine....');
    await t.user.type(textBox(), '!');
    await t.user.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(systemAlertText()).toBe(alert);
    expect(screen.queryByRole('dialog')).toBeNull();
    await dismissSystemAlert(t);
    expect(textBox().value).toBe('Shellfish and iodine!');
    expect(currentPage(t)).toBe('editsetting_home');
  });

  // An accepted but empty list is no failure, so it stays silent, while the other two cases raise
  // an alert.
  it.each([
    { why: 'a refused list', answer: { errorCode: 3 }, alert: 'No Data Found' },
    { why: 'no answer', answer: 'transport' as const, alert: 'Please check your network connection' },
    { why: 'no allergies', answer: { errorCode: 0, response: [] }, alert: null },
  ])('shows no row for $why', async ({ answer, alert }) => {
    const t = await settings(answer);
    expect(rows()).toEqual([]);
    expect(systemAlertText()).toBe(alert);
    expect(t.services.busy.isOn).toBe(false);
  });

  it('asks nothing more when the profile gets no answer, and lists the allergies when it is refused', async () => {
    // Built without `settings`, which would register an accepted profile. With no answer the page
    // turns to the allergies kept on the phone; none are kept here, so it alerts and sends no
    // second request.
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', 'transport');
    await show('setting_home', t);
    expect(systemAlertText()).toBe('Please check your network connection');
    expect(t.service.sent('getallergies')).toEqual([]);

    const u = await createTestApp({ store: LOGGED_IN });
    u.service.answer('getprofile', { errorCode: 5 });
    u.service.answer('getallergies', { errorCode: 0, response: ALLERGIES });
    await show('setting_home', u);
    // The first app's page may still be in the document, so the last text box is the one of the
    // second app. The row count below is unaffected, because the first page has no rows.
    expect(screen.getAllByRole<HTMLInputElement>('textbox').at(-1)!.value).toBe('');
    expect(u.store.get('username_local')).toBe('');
    expect(rows()).toHaveLength(3);
  });

  it('leads home with its back arrow, and back to itself from the editor', async () => {
    const t = await settings();
    await tap(t, 'Dust\nPollen....');
    expect(textBox().value).toBe('Dust\nPollen');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(currentPage(t)).toBe('setting_home');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(t.services.nav.current).toMatchObject({ pageId: 'home_page', transition: 'none' });
  });
});

describe('settings in other languages', () => {
  // Looks expected texts up by their English key, so the test holds no Kannada of its own. The
  // cast is there for the type checker only.
  const say = (key: TextKey) => translationIn(kn as unknown as Record<string, string>, key)!;

  it('follows a language chosen on it at once, keeps the allergies as sent, and speaks Kannada when saving', async () => {
    const t = await settings();
    await t.user.selectOptions(screen.getByRole('combobox', { name: 'Language' }), 'kn');
    await settle();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(say('Allergies'));
    expect(screen.getByRole('button', { name: say('Check my reminders') })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: say('Name') })).toHaveValue('Asha Rao');
    await tap(t, 'Shellfish and iodine....');
    expect(screen.getByRole('textbox', { name: say('Allergy') })).toHaveValue('Shellfish and iodine');
    // A refusal leaves the editor open, so the accepted save further down is made from the same
    // screen once the alert is closed.
    t.service.answer('saveallergies', { errorCode: 1 });
    await tap(t, say('Save'));
    expect(systemAlertText()).toBe(say('No Data Found'));
    await tap(t, say('OK'));
    t.service.answer('saveallergies', { errorCode: 0, response: 'saved' });
    await tap(t, say('Save'));
    expect(popup('alert-pop')).toHaveTextContent(say('Data Updated Successfully'));
  });
});
