import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { DEMO_PASSWORD, DEMO_USER, loginAs, PHONE, settled, useBrowserSuite } from './harness';

const suite = useBrowserSuite();
const DCP_USER = DEMO_ACCOUNTS.find((a) => a.dcpFlag === 'DCP')!.userId;

/**
 * For each day row: the lines its heading takes, and every row part that a line of the heading
 * runs into (the glyph, the bell, the days left, the tick box) or a row wider than the list.
 */
const rowLayout = (page: Page) =>
  page.evaluate(() => {
    const cross = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    return Array.from(document.querySelectorAll<HTMLElement>('#prescriptio_page .rx-list .rx-row'), (row) => {
      const heading = row.querySelector('.rx-name > span')!;
      const range = document.createRange();
      range.selectNodeContents(heading);
      const lines = Array.from(range.getClientRects());
      const hits = ['.rx-tick', '.rx-glyph', '.rx-bell', '.rx-left'].filter((part) => {
        const el = row.querySelector(part);
        return el !== null && lines.some((line) => cross(line, el.getBoundingClientRect()));
      });
      if (row.scrollWidth > row.clientWidth) hits.push('wider than the list');
      return {
        heading: heading.textContent!.replace(/\u00a0/g, ' '),
        lines: new Set(lines.map((l) => Math.round(l.top))).size,
        hits,
      };
    });
  });

describe('prescription rows on a narrow phone', () => {
  it.each([
    { who: 'bold names with the slot in brackets', user: DEMO_USER },
    { who: 'pharmacy rows with plain headings and pill glyphs', user: DCP_USER },
  ])('wrap $who beside the glyph at 360 and 320 px, nothing overlapping', async ({ user }) => {
    const page = await suite.start();
    await loginAs(page, user, DEMO_PASSWORD);
    await page.getByRole('button', { name: 'My Prescriptions' }).click();
    await page.locator('#prescriptio_page .rx-list .rx-row').first().waitFor();
    await settled(page);
    for (const width of [PHONE.width, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      const rows = await rowLayout(page);
      expect(rows.length).toBeGreaterThan(0);
      // The demo headings are longer than the name column: they must wrap, not run under the glyph.
      expect(rows.some((r) => r.lines > 1)).toBe(true);
      expect(rows.filter((r) => r.hits.length > 0)).toEqual([]);
    }
  });
});
