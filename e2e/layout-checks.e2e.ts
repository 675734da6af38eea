/*
 * Tries the layout check on small pieces of HTML in a real browser, without the app. problemsOf
 * puts each piece on a page of its own and returns what layoutProblems reports; the first table
 * lists broken words it must report, the second text it must leave alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBrowser } from './harness';
import { layoutProblems } from './layout-checks';

afterAll(closeBrowser);

async function problemsOf(body: string): Promise<string[]> {
  const browser = await launchBrowser();
  // The width sets the limit: a word of up to 320 - 32 = 288 px has room on one line and is
  // reported when broken, while a wider one may break between letters.
  const page = await browser.newPage({ viewport: { width: 320, height: 740 } });
  await page.setContent(`<body style="margin:0;font:32px/1.2 sans-serif">${body}</body>`);
  const problems = await layoutProblems(page);
  await page.close();
  return problems;
}

describe('the layout check of words split over lines', () => {
  // The check joins mg, the slash and dL into one word, so a break after the slash counts as a
  // split.
  it.each([
    [
      'a word broken where its box is too narrow',
      '<p style="width:80px;overflow-wrap:anywhere">Prescriptions</p>',
      ['split over 3 lines: "Prescriptions" in p "Prescriptions"'],
    ],
    [
      'a unit broken inside its slash-joined word',
      '<p style="width:50px;overflow-wrap:anywhere">mg/dL</p>',
      ['split over 2 lines: "mg/dL" in p "mg/dL"'],
    ],
    [
      'a Malayalam word broken where its box is too narrow',
      '<p lang="ml" style="width:60px;overflow-wrap:anywhere">റിപ്പോർട്ടുകൾ</p>',
      [expect.stringMatching(/^split over \d lines: "റിപ്പോർട്ടുകൾ" in p/)],
    ],
    [
      'a Kannada word broken at the joiner inside it',
      '<p lang="kn" style="width:140px;overflow-wrap:anywhere">ರಿಮೈಂಡರ್\u200cಗಳನ್ನು</p>',
      ['split over 2 lines: "ರಿಮೈಂಡರ್\u200cಗಳನ್ನು" in p "ರಿಮೈಂಡರ್\u200cಗಳನ್ನು"'],
    ],
  ])('finds %s', async (_case, body, expected) => {
    expect(await problemsOf(body)).toEqual(expected);
  });

  it.each([
    ['lines that wrap between words', '<p style="width:200px">My Lab Reports</p>'],
    ['a break after a hyphen or a dot', '<p style="width:70px">low-fat portal.<wbr>corvane</p>'],
    ['a run of letters wider than the screen', `<p style="overflow-wrap:anywhere">${'x'.repeat(40)}</p>`],
    ['Tamil lines that wrap between words', '<p lang="ta" style="width:200px">என் லேப் அறிக்கைகள்</p>'],
    [
      'a Malayalam word wider than the screen, broken between its letters',
      `<p lang="ml" style="overflow-wrap:break-word">${'പരിശോധിക്കുക'.repeat(3)}</p>`,
    ],
    [
      'a label kept in a clipped pixel for a screen reader',
      '<p><span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">My Prescriptions</span></p>',
    ],
  ])('lets %s pass', async (_case, body) => {
    // The whole list is compared, so a finding of another kind, such as clipped text, fails the
    // case as well.
    expect(await problemsOf(body)).toEqual([]);
  });
});
