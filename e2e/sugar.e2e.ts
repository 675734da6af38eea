/*
 * Drives the blood sugar screens in Chromium: adding a reading with the slider, the graph and
 * lists that show it, the tip on the home screen, the busy indicator and a very long list. Each
 * test starts its own page from the shared suite, logs in as the demo patient and waits for the
 * page to be idle before it acts. Three tests also intercept the service's requests: they tell
 * operations apart by the element name in the posted envelope, answer or hold the one under test,
 * and let the others continue to the running service.
 */
import { describe, expect, it } from 'vitest';
import { readingRecords } from '../bench/fixtures';
import { resultEnvelope, XML_CONTENT_TYPE } from '../server/soap/response';
import { DEMO_PASSWORD, DEMO_USER, idle, loginAs, useBrowserSuite } from './harness';

const DEMO = DEMO_USER;
const PASSWORD = DEMO_PASSWORD;

const suite = useBrowserSuite();

describe('blood sugar in Chromium', () => {
  it('adds a Fasting reading with the slider and finds it on the graph and atop the list', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO, PASSWORD);
    await idle(page);

    const home = page.locator('#home_page');
    await home.getByRole('link', { name: 'Add New BS Value' }).click();
    const choice = page.locator('#addsugar_before_page');
    await choice.getByRole('radio', { name: 'Fasting' }).click();
    await choice.getByRole('button', { name: 'Confirm' }).click();

    const entry = page.locator('#addsugar_page');
    const slider = entry.getByRole('slider');
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('300');
    // Add stays hidden while the slider still stands at its starting 300, so a reading cannot be
    // added before a value is chosen.
    expect(await entry.getByRole('button', { name: 'Add' }).isVisible()).toBe(false);
    // one offset unit is one CSS pixel: 90 px down from 300 is 120
    const box = (await slider.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The drag goes straight down from the slider's middle. Each pixel takes 2 off the value, so
    // 90 pixels turn 300 into 120. The two moves are sent in four steps each, so the page gets a
    // run of move events as from a finger, not one jump.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 40, { steps: 4 });
    await page.mouse.move(x, y + 90, { steps: 4 });
    await page.mouse.up();
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('120 mg/dL Normal');

    await entry.getByRole('button', { name: 'Add' }).click();
    const good = page.locator('#good-sugar-popup');
    await good.waitFor();
    await idle(page);
    await expect(good.textContent()).resolves.toContain('Congratulations!');
    await good.getByRole('button', { name: 'Close' }).click();
    await home.waitFor();
    await idle(page);

    // The date is built in the page, so it follows the browser's clock and time zone, not the test
    // runner's. Day and month have no leading zero, as in the texts compared below.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    });
    // the home screen is built afresh: its graph fills once the readings have come
    await home.locator('svg[role="img"] circle').nth(6).waitFor({ state: 'attached' });
    // allTextContents reads what is there at once and does not retry, which is why the wait above
    // is needed. nth counts from zero, so index 6 is the seventh circle, matching the seven titles
    // expected here. The newest reading is the last point on the graph.
    const points = await home.locator('svg[role="img"] circle > title').allTextContents();
    expect(points).toHaveLength(7);
    expect(points.at(-1)).toBe(`${today}:120`);

    await home.getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.waitFor();
    await idle(page);
    const first = list.locator('.reading').first();
    // The newest reading comes first here, the reverse of the graph. Text content joins the row's
    // parts without spaces: value, band word, slot, date.
    await expect(first.textContent()).resolves.toBe(`120 mg/dLNormalFasting${today}`);
  });

  it('lists every glucometer reading, then the lab glucose values, banded', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO, PASSWORD);
    await idle(page);
    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page');
    await list.waitFor();
    await idle(page);

    const glucometer = list.locator('.reading');
    await glucometer.first().waitFor();
    const words = await list.locator('.reading__word').allTextContents();
    const slots = await list.locator('.reading__slot').allTextContents();
    // every reading of the demo patient, each with its slot line and a band word
    expect(words.length).toBeGreaterThan(7);
    // Equal counts show that no glucometer row lacks its slot line.
    expect(slots).toHaveLength(words.length);
    for (const w of words) expect(['Consider Low', 'Normal', 'High']).toContain(w);

    await list.getByRole('button', { name: 'By Lab' }).click();
    await idle(page);
    await list.locator('.reading').first().waitFor();
    const labWords = await list.locator('.reading__word').allTextContents();
    expect(labWords.length).toBeGreaterThan(0);
    // Lab rows say "Low" where glucometer rows say "Consider Low", so the two lists need different
    // sets of words.
    for (const w of labWords) expect(['Low', 'Normal', 'High']).toContain(w);
    // Lab values have no slot, so a count of zero also proves that the glucometer rows have left
    // the list.
    await expect(list.locator('.reading__slot').count()).resolves.toBe(0);
    await expect(page.locator('#alert-nosugarlist-popup').count()).resolves.toBe(0);
  });

  it('renders the markup of a tip without running anything in it', async () => {
    const page = await suite.start();
    // the broken image of the tip is requested like any image, and the browser reports the 404
    suite.app.allow(/status of 404/);
    // the page's content security policy refuses the hostile handlers while the markup is read, and says so
    suite.app.allow(
      /violates the following Content Security Policy directive 'script-src 'self'( 'sha256-[^']+')*'/,
    );
    // Three ways for markup to run code: a failing image, a script element and an svg load
    // handler. Each would set window.ran to its own number, so a failure tells which one ran.
    const tip =
      '<b>Walk</b> after meals.<img src=x onerror="window.ran=1"><script>window.ran=2</script><svg onload="window.ran=3"></svg>';
    // The ampersand must be replaced first. "<b>" then becomes "&lt;b&gt;"; in the reverse order
    // the new entities would be escaped again, and the tip would arrive as visible tags.
    const escaped = tip.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    // Set before the login, because the home screen asks for the tip as soon as it opens.
    await page.route('**/SugarService.asmx?wsdl', async (route) => {
      if (!route.request().postData()?.includes('<tem:getTip>')) return route.continue();
      await route.fulfill({
        contentType: 'text/xml',
        body: `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><getTipResponse xmlns="http://tempuri.org/"><getTipResult>${escaped}</getTipResult></getTipResponse></soap:Body></soap:Envelope>`,
      });
    });
    await loginAs(page, DEMO, PASSWORD);
    const bold = page.locator('#home_page b', { hasText: 'Walk' });
    await bold.waitFor();
    // give a broken image its chance to fire onerror
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    // An undefined value means that none of the three handlers ran; the count after it checks that
    // their attributes and the script are not in the document either.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(
      page.locator('#home_page [onerror], #home_page script, #home_page [onload]').count(),
    ).resolves.toBe(0);
  });

  it('keeps the screen usable under the busy indicator: a tab tapped while a load is on its way works', async () => {
    const page = await suite.start();
    await loginAs(page, DEMO, PASSWORD);
    await idle(page);
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const sent: string[] = [];
    // Routed only after the first loads are idle, so the call that is held is the one the tap on
    // "By Glucometer" sends. Once released, the promise stays resolved and later calls pass
    // without delay.
    await page.route('**/SugarService.asmx?wsdl', async (route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('<tem:gettestresults>')) sent.push('gettestresults');
      if (body.includes('<tem:listSugarReading>')) await held;
      await route.continue();
    });
    const home = page.locator('#home_page');
    await home.getByRole('button', { name: 'By Glucometer' }).click();
    await page.locator('#busy-indicator').waitFor();
    // A real pointer click: it fails if the indicator takes the tap.
    await home.getByRole('button', { name: 'By Lab' }).click({ timeout: 5000 });
    await expect(home.getByRole('button', { name: 'By Lab' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    // The slot controls must go while the glucometer call is still held, which proves that the
    // switch does not wait for that load.
    await page.waitForFunction(() => !document.querySelector('#home_page .sugar-slot:not([hidden])'));
    release();
    await idle(page);
    // Exactly one lab request: the tap made under the indicator was neither lost nor sent twice.
    expect(sent).toEqual(['gettestresults']);
  });

  it('keeps only the rows near the view of 7,000 in the document, every one reachable from the keyboard', async () => {
    const page = await suite.start();
    const readings = readingRecords(7000);
    // Built with the server's own envelope function, so the page parses the long answer in the
    // same form as a real one.
    const answer = resultEnvelope('listSugarReading', JSON.stringify({ errorCode: 0, response: readings }));
    await page.route('**/SugarService.asmx?wsdl', (route) =>
      /<tem:listSugarReading>/.test(route.request().postData() ?? '')
        ? route.fulfill({ contentType: XML_CONTENT_TYPE, body: answer })
        : route.continue(),
    );
    await loginAs(page, DEMO, PASSWORD);
    await idle(page);
    await page.locator('#home_page').getByRole('button', { name: 'Readings list' }).click();
    const list = page.locator('#mysugarlist_page ul.readings');
    // Finds a row by its place in the whole list. Counting the drawn items would not do, as row
    // 7000 may be among the first few in the document.
    const row = (n: number) => list.locator(`li[aria-posinset="${n}"]`);
    await row(1).waitFor();
    await idle(page);
    await expect(row(1).getAttribute('aria-setsize')).resolves.toBe('7000');
    const drawn = await list.locator('li').count();
    // Loose bounds on purpose: enough rows to fill a view, yet far fewer than 7,000, whatever the
    // exact row height.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);

    // the list is a focus stop; End scrolls its screen to the last reading
    await list.focus();
    await page.keyboard.press('End');
    await row(7000).waitFor();
    await expect(row(7000).isVisible()).resolves.toBe(true);
    const last = readings.at(-1)!;
    // The function runs in the browser and cannot see the test's variables, so the date is passed
    // in as an argument.
    const lastDate = await page.evaluate((iso) => {
      const d = new Date(iso);
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    }, last.inputDate);
    // Both limits belong to the lower band: 70 is "Consider Low", 71 and 140 are "Normal", 141 is
    // "High".
    const word = last.value <= 70 ? 'Consider Low' : last.value <= 140 ? 'Normal' : 'High';
    await expect(row(7000).textContent()).resolves.toBe(`${last.value} mg/dL${word}${last.type}${lastDate}`);
    // Still under 200 after the jump, so rows that left the view were taken out, not kept beside
    // the new ones.
    expect(await list.locator('li').count()).toBeLessThan(200);
    await page.keyboard.press('Home');
    await row(1).waitFor();
    await expect(row(1).isVisible()).resolves.toBe(true);
  });
});
