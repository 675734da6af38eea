/*
 * Opens the terms and the privacy policy from their links on the login screen, waits for the legal
 * text and goes back. Both documents run through one test body, with the table giving the link,
 * page id and list to look for.
 */
import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createTestApp, currentPage, screen, within } from '../../test/harness';
import { show } from '../../test/ui';

describe('terms and privacy', () => {
  it.each([
    { link: 'Terms Of Use', page: 'termsconditions_page', list: 'ol.legal__clauses', type: null },
    { link: 'Privacy Policy', page: 'privacypolicy_page', list: 'ol.legal__sections', type: 'A' },
  ])(
    '$link opens from the login screen and its back arrow returns there',
    async ({ link, page, list, type }) => {
      const t = await createTestApp();
      await show('login_page', t);
      await t.user.click(screen.getByRole('link', { name: link }));
      expect(currentPage(t)).toBe(page);
      const root = document.getElementById(page)!;
      expect(within(root).getByRole('heading', { level: 1 })).toHaveTextContent(link);
      // the legal text itself comes a moment after the screen, with its own code
      const clauses = await waitFor(() => {
        // Throwing is what makes waitFor try again; returning null would end the wait at once with
        // no list.
        const found = root.querySelector(list);
        if (!found) throw new Error('the legal text is not in yet');
        return found;
      });
      // getAttribute gives null when the attribute is absent, so the terms must have a plain
      // numbered list and the privacy policy a lettered one.
      expect(clauses.getAttribute('type')).toBe(type);
      expect(clauses.children.length).toBeGreaterThanOrEqual(8);
      expect(root.textContent).toContain(t.services.settings.helpline);

      await t.user.click(within(root).getByRole('button', { name: 'Back' }));
      expect(currentPage(t)).toBe('login_page');
      // The back arrow asks for the reverse transition, which sets this return apart from a fresh
      // opening of the login screen.
      expect(t.services.nav.current!.transition).toBe('reverse');
      // reading them records nothing
      expect(t.platform.keyValue.data.size).toBe(0);
    },
  );
});
