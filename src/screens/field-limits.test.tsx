/*
 * Checks that the text fields on the screens stop at the lengths the service accepts. Each page is
 * rendered and reduced to a map from field id to `maxlength`, which is compared as a whole with
 * the table. A field missing from the table therefore fails the test just like a wrong limit. Two
 * further tests cover the room left for the unit and a text that is pasted in.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS } from '../service/limits';
import { createTestApp, LOGGED_IN, screen } from '../test/harness';
import { show } from '../test/ui';
import type { PageId } from '../ui/runtime/page-ids';
import { DOSAGE_LIMIT } from './prescriptions/rules/entry';

/** Every field the patient types text into (the count spinner clamps what it is given). */
function typedFields(pageId: PageId): Record<string, string | null> {
  // The sign-up screen stays loaded under the others: only the screen shown counts.
  const fields = document
    .getElementById(pageId)!
    .querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:is(:not([type]), [type=text], [type=password], [type=tel], [type=email]):not([role=spinbutton]), textarea',
    );
  // A field without the attribute gives null, which matches no expected text, so a forgotten limit
  // is noticed. Read-only and hidden fields are left out because nobody can type into them.
  return Object.fromEntries(
    [...fields].filter((f) => !f.readOnly && !f.hidden).map((f) => [f.id, f.getAttribute('maxlength')]),
  );
}

const { userId, password, accountName, mobile, code, prescriptionName, allergy } = FIELD_LIMITS;

describe('text fields', () => {
  it.each<[PageId, Record<string, number>]>([
    ['login_page', { userid: userId, password }],
    ['registration_page', { mobile_number: mobile }],
    ['registration2', { activation_code: code }],
    ['registration3', { name: accountName, email: userId, password, change_password: password }],
    ['forgetuserid_page', { id_mobile: mobile }],
    ['forgetpassword_page', { id_mobile: mobile, id_mobileuser: userId }],
    ['forgetactivation_page', { id_activationcode: code }],
    ['resetpwd_page', { id_password: password, id_confirmpwd: password }],
    ['addprescription_page', { 'prescription-name': prescriptionName, 'prescription-dosage': DOSAGE_LIMIT }],
    ['editprescription_page', { 'prescription-name': prescriptionName }],
    ['editsetting_home', { 'allergy-text': allergy }],
  ])('on %s hold at most what the service accepts', async (pageId, limits) => {
    const t = await createTestApp({ store: LOGGED_IN });
    await show(pageId, t);
    // The limits are turned into strings because an attribute's value is read as text.
    expect(typedFields(pageId)).toEqual(
      Object.fromEntries(Object.entries(limits).map(([id, n]) => [id, String(n)])),
    );
  });

  it('leave room in the strength for the longest unit', () => {
    // "unit" has four characters, so the dosage field must stop exactly four short of the strength
    // limit.
    expect(DOSAGE_LIMIT + 'unit'.length).toBe(FIELD_LIMITS.strength);
  });

  it('keep the first 1000 characters of a longer allergy text pasted in', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    await show('editsetting_home', t);
    const box = screen.getByLabelText('Allergy') as HTMLTextAreaElement;
    await t.user.click(box);
    // The pasted text is eight characters over the limit, and exactly those eight must be dropped.
    await t.user.paste(`${'a'.repeat(allergy)}overflow`);
    expect(box.value).toBe('a'.repeat(allergy));
  });
});
