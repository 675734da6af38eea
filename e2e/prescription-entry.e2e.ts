/*
 * Takes one prescription through the add form and then the edit form in Chromium, and checks the
 * outcome on the service as well as on the screen. After each save, storedPrescriptions asks the
 * service directly with the session values kept in the page's localStorage, so the page has to be
 * logged in first. dayIn supplies dates from the browser's own calendar, both to fill the date
 * inputs and to compare with what is stored. The edit half works on the record added in the first
 * half, so the steps depend on their order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, type Service, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

/**
 * The parsed answer is cast to this shape without being validated, so a field the service renames
 * shows up as a failed expectation, not as a type error.
 */
interface StoredPrescription {
  id: number;
  prescriptionName: string;
  startDate: string;
  endDate: string;
  notes: string;
  prescriptionDetails: { name: string; strength: string; route: number; howOften: number }[];
}

/** What the service holds for the logged-in patient, asked with the session the app keeps. */
async function storedPrescriptions(page: Page, service: Service): Promise<StoredPrescription[]> {
  // A key that is not stored becomes an empty string, so the request below stays well formed
  // either way.
  const session = await page.evaluate(() => ({
    token: localStorage.getItem('corvane.store.responselocal') ?? '',
    user: localStorage.getItem('corvane.store.userid') ?? '',
    imei: localStorage.getItem('corvane.store.imeinum') ?? '',
  }));
  // The ampersand has to be replaced first: done second, it would escape the ampersand of the
  // entity just written for a less-than sign.
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const body =
    '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/">' +
    `<soapenv:Header/><soapenv:Body><tem:getprescription><tem:authToken>${esc(session.token)}</tem:authToken>` +
    `<tem:uName>${esc(session.user)}</tem:uName><tem:imei>${esc(session.imei)}</tem:imei></tem:getprescription>` +
    '</soapenv:Body></soapenv:Envelope>';
  const answer = await fetch(`${service.url}/SugarService.asmx?wsdl`, {
    method: 'POST',
    headers: { 'content-type': 'text/xml' },
    body,
  });
  // The result element carries JSON as escaped text. An answer without that element makes exec
  // return null, and the test stops here with a TypeError.
  const text = /<getprescriptionResult>([\s\S]*)<\/getprescriptionResult>/.exec(await answer.text())![1]!;
  // The ampersand comes last here, the reverse of esc. Decoded first, a doubly escaped less-than
  // sign would lose both levels and change the stored text.
  const unescaped = text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  const result = JSON.parse(unescaped) as { errorCode: number; response: StoredPrescription[] };
  // Checked before the list is handed back, so a refused request fails here and not later as a
  // missing prescription.
  expect(result.errorCode).toBe(0);
  return result.response;
}

/** Local calendar texts in the page, days from today: the date input's and the row's. */
function dayIn(page: Page, days: number) {
  // The callback runs in the browser and cannot see this function's variables, so the number of
  // days is passed in as its argument.
  return page.evaluate((offset) => {
    const d = new Date();
    // setDate carries over the ends of months and years: two days after 30 January gives 1
    // February.
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The time of day is dropped so that midnight can be compared with a stored start or end to
    // the exact millisecond.
    d.setHours(0, 0, 0, 0);
    return {
      input: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      midnight: d.getTime(),
    };
  }, days);
}

async function openList(page: Page) {
  // Either role is accepted for the entry, and first() keeps the click from failing in strict mode
  // when both are present.
  await page
    .getByRole('link', { name: 'My Prescriptions' })
    .or(page.getByRole('button', { name: 'My Prescriptions' }))
    .first()
    .click();
  await page.locator('#prescriptio_page').waitFor();
  await idle(page);
}

describe('adding and editing a prescription in Chromium', () => {
  it('adds a prescription through the service, then edits it from its list row', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO_USER, DEMO_PASSWORD);
    await idle(page);
    await openList(page);
    // Taken before anything is added: the new record is later recognised by an id that is not in
    // this list.
    const before = await storedPrescriptions(page, suite.service);

    await page.locator('#prescriptio_page').getByText('Add New Prescription').click();
    await page.locator('#select-add-popup').getByRole('button', { name: 'Prescription' }).click();
    const add = page.locator('#addprescription_page');
    await add.waitFor();

    const today = await dayIn(page, 0);
    const date = add.locator('input[type="date"]');
    await expect(date.getAttribute('min')).resolves.toBe(today.input);
    await add.getByPlaceholder('Name').fill('Sitagliptin');
    await add.getByPlaceholder('Dosage').fill('50');
    await add.getByRole('radio', { name: 'mg' }).check();
    await add.getByRole('radio', { name: 'Tablet' }).check();
    await date.fill(today.input);
    const count = add.getByRole('spinbutton', { name: 'Count' });
    // 45 is above the limit. The count is read back after the blur and has to be 30, and at that
    // limit the + button is disabled.
    await count.fill('45');
    await count.blur();
    await expect(count.inputValue()).resolves.toBe('30');
    await expect(add.getByRole('button', { name: '+' }).isDisabled()).resolves.toBe(true);
    await add.getByRole('checkbox', { name: 'Morning' }).check();
    await add.getByRole('checkbox', { name: 'Night' }).check();
    await add.getByRole('radio', { name: 'Before' }).check();
    await add.getByRole('button', { name: 'Add' }).click();

    const added = page.locator('#alert-popup');
    await added.waitFor();
    await expect(added.textContent()).resolves.toContain('Prescription added successfully');
    await page.locator('#prescriptio_page').waitFor();
    await added.getByRole('button', { name: 'Close' }).click();
    await idle(page);

    // Asked only after the popup is closed and the page is idle, so the save has finished by then.
    const after = await storedPrescriptions(page, suite.service);
    expect(after).toHaveLength(before.length + 1);
    // Comparing ids finds the new record even if the account already holds a prescription of the
    // same name.
    const stored = after.find((p) => !before.some((b) => b.id === p.id))!;
    expect(stored).toMatchObject({ prescriptionName: 'Sitagliptin', notes: 'icon-circle/#E6F500' });
    expect(new Date(stored.startDate).getTime()).toBe(today.midnight);
    // 30 tablets over two ticked slots last 15 days, so the end is today plus 15.
    expect(new Date(stored.endDate).getTime()).toBe((await dayIn(page, 15)).midnight);
    // One entry for each ticked slot, in this order. Strength joins the dosage 50 and the unit mg.
    expect(stored.prescriptionDetails).toEqual([
      { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 5 },
      { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 11 },
    ]);

    // the morning row of the new prescription opens the edit screen with its values
    const list = page.locator('#prescriptio_page');
    // Both texts are needed: the slot alone could match another medicine, and the name alone could
    // match the night slot of this one.
    const morningRow = list
      .locator('li, tr, [role="row"], .rx-row')
      .filter({ hasText: 'Before Morning Meal' })
      .filter({
        hasText: 'Sitagliptin',
      });
    await morningRow.getByText('Sitagliptin').first().click();
    const edit = page.locator('#editprescription_page');
    await edit.waitFor();
    await expect(edit.getByPlaceholder('Name').inputValue()).resolves.toBe('Sitagliptin');
    await expect(edit.getByRole('spinbutton', { name: 'Days' }).inputValue()).resolves.toBe('15');
    await expect(edit.getByRole('checkbox', { name: 'Morning' }).isChecked()).resolves.toBe(true);
    // every slot of the prescription, not only the row's
    await expect(edit.getByRole('checkbox', { name: 'Night' }).isChecked()).resolves.toBe(true);
    await expect(edit.getByRole('radio', { name: 'Before' }).isChecked()).resolves.toBe(true);

    // saving without a start picked here asks for one
    await edit.getByRole('button', { name: 'Save' }).click();
    // Both alerts of the edit screen are read through this locator. The first is closed with OK
    // before the next Save, or the later check could read its text again.
    const alert = page.locator('#system-alert');
    await expect(alert.textContent()).resolves.toContain('select start date');
    await alert.getByRole('button', { name: 'OK' }).click();

    const tomorrow = await dayIn(page, 1);
    await edit.locator('input[type="date"]').fill(tomorrow.input);
    await edit.getByRole('button', { name: '+' }).click();
    await expect(edit.getByRole('spinbutton', { name: 'Days' }).inputValue()).resolves.toBe('10');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(alert.textContent()).resolves.toContain('Prescription updated sucessfully');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('#prescriptio_page').waitFor();
    await idle(page);

    // Looked up by the id from the first half: the edit has to change that same record, and one
    // saved under a new id would not be found.
    const edited = (await storedPrescriptions(page, suite.service)).find((p) => p.id === stored.id)!;
    // what was not changed is kept: both slots and the shape and colour
    expect(edited).toMatchObject({ prescriptionName: 'Sitagliptin', notes: 'icon-circle/#E6F500' });
    expect(new Date(edited.startDate).getTime()).toBe(tomorrow.midnight);
    // 10 over two meals: five days after the new start
    expect(new Date(edited.endDate).getTime()).toBe((await dayIn(page, 6)).midnight);
    expect(edited.prescriptionDetails).toEqual([
      { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 5 },
      { name: 'Sitagliptin', strength: '50mg', route: 1, howOften: 11 },
    ]);
  });
});
