/*
 * Feeds small pieces of HTML to `layoutProblems` in a real browser and compares the list of
 * problems it returns. Cases that must be reported stand beside near misses that must pass, which
 * pins down where each rule starts and stops. The lists are compared whole, so a further,
 * unexpected problem fails a case too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBrowser } from './harness';
import { layoutProblems } from './layout-checks';

// `problemsOf` closes just its page; the browser is closed here, after the last test.
afterAll(closeBrowser);

/**
 * The 320 px width and 32 px text match the doubled text size of the checks. The width also sets
 * the limit they use: a line of the screen counts as 320 - 32 = 288 px. With no body margin, a
 * piece of HTML starts at the screen's edge.
 */
async function problemsOf(body: string): Promise<string[]> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 320, height: 740 } });
  await page.setContent(`<body style="margin:0;font:32px/1.2 sans-serif">${body}</body>`);
  const problems = await layoutProblems(page);
  await page.close();
  return problems;
}

describe('the layout check of words split over lines', () => {
  // These words would fit in 288 px, so their narrow boxes are to blame. "mg/dL" counts as one
  // word because the slash joins its two halves. The Malayalam case leaves the number of lines
  // open, as it depends on the font.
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

  // Each case meets a different way out. A hyphen does not join words, and `<wbr>` parts the text
  // into two nodes, looked at separately. The long run may break into as many lines as its width
  // needs: at 16 px a letter, 40 letters are 640 px, and 640 / 288 rounds up to 3. The clipped
  // pixel is skipped as text for a screen reader.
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
    expect(await problemsOf(body)).toEqual([]);
  });
});

describe('the layout check of text under an element that is not its box', () => {
  /** A label and a round handle beside it, as the value entry draws them; `left` places the handle. */
  const labelAndHandle = (left: number) =>
    `<div style="position:relative;height:60px"><span style="pointer-events:none">Consider Low</span><div style="position:absolute;top:0;left:${left}px;width:48px;height:48px;border-radius:50%;background:#296185"></div></div>`;

  // The look-up goes along five points of the line. If the label is 190 px wide, its middle is at
  // 95 and its last point at 187; a handle from 150 to 198 covers just that last one. The label
  // takes no taps, so the check has to switch them on while it looks.
  it('finds a handle over the end of a label, which a look at its middle misses', async () => {
    expect(await problemsOf(labelAndHandle(150))).toEqual(['covered: span "Consider Low" under div ""']);
  });

  // The handle now spans 260 to 308, past the label yet still on the screen. The button is given
  // 48 px each way so that the rule on small controls stays quiet.
  it('lets a label pass whose handle stands clear of it, and text over its own button', async () => {
    expect(await problemsOf(labelAndHandle(260))).toEqual([]);
    expect(
      await problemsOf('<button style="min-width:48px;min-height:48px;font:inherit">Add</button>'),
    ).toEqual([]);
  });
});

describe('the layout check of text cut at the side of a box that scrolls or clips', () => {
  // a table of a page without a doctype keeps its own text size unless told
  const table = '<table style="font:inherit"><tr><td>Lowest</td><td>154</td><td>Highest</td></tr></table>';

  // Scrolling and clipping boxes must give the same two reports, in document order: "154" reaches
  // past the edge and "Highest" lies beyond it. A cut text is not checked further, so neither adds
  // a second problem.
  it.each([
    [
      'a table wider than the box it scrolls in: a figure cut, a column out of sight',
      `<div style="overflow-x:auto;width:150px">${table}</div>`,
      [
        'cut at the side of div "Lowest154Highest": td "154"',
        'cut at the side of div "Lowest154Highest": td "Highest"',
      ],
    ],
    [
      'a cell of a box that clips',
      `<div style="overflow:hidden;width:150px">${table}</div>`,
      [
        'cut at the side of div "Lowest154Highest": td "154"',
        'cut at the side of div "Lowest154Highest": td "Highest"',
      ],
    ],
  ])('finds %s', async (_case, body, expected) => {
    expect(await problemsOf(body)).toEqual(expected);
  });

  // The mask is what lets the second case pass: its box is as narrow as the failing ones above.
  it.each([
    ['a table that fits its box', `<div style="overflow-x:auto">${table}</div>`],
    [
      'a box that fades its edge to show that it scrolls on',
      `<div style="overflow-x:auto;width:150px;mask-image:linear-gradient(to right,#000 80%,transparent)">${table}</div>`,
    ],
  ])('lets %s pass', async (_case, body) => {
    expect(await problemsOf(body)).toEqual([]);
  });
});

describe('the layout check of a word broken between its letters', () => {
  const word = 'நினைவூட்டல்களைச்';

  // The word is wider than 288 px, so a break between letters is allowed, but just into the lines
  // the screen would need. A width between 289 and 576 px allows 2, and the 150 px box makes 3.
  it('finds a Tamil word wider than the screen broken by a narrow box into more lines than the screen needs', async () => {
    expect(
      await problemsOf(
        `<p lang="ta" style="width:150px;font-weight:600;overflow-wrap:break-word">${word}</p>`,
      ),
    ).toEqual([`word broken between letters: "${word}" over 3 lines in p "${word}"`]);
  });

  // Same word and weight, so the same width; now the lines are as wide as the screen and the break
  // stays within the allowance. Each letter with its signs must also stay on one line.
  it('lets the same word break once where the screen itself is too narrow for it', async () => {
    expect(
      await problemsOf(`<p lang="ta" style="font-weight:600;overflow-wrap:break-word">${word}</p>`),
    ).toEqual([]);
  });
});
