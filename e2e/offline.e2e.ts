/*
 * Loads the app online, cuts the network and reloads, expecting the sign-up screen from the cache
 * and a network popup once a call fails.
 */
import { describe, expect, it } from 'vitest';
import { passSplash, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

describe('installable offline shell in Chromium', () => {
  it('starts from its cache when the network is gone, and says so when a call fails', async () => {
    const { page, context } = await suite.open(suite.service, { serviceWorkers: 'allow' });
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? (await fetch(link.href)).json() : null;
    });
    expect(manifest).toMatchObject({ name: 'Corvane Sugar', display: 'standalone', start_url: '/' });
    // Going offline before a worker is active could leave the reload unanswered. The block returns
    // nothing because the registration object cannot be passed out of the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    suite.app.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    await page.reload();
    await passSplash(page);
    const signUp = page.locator('#registration_page');
    await signUp.locator('#mobile_number').fill('9800000001');
    await signUp.locator('#checkbox').check();
    await signUp.getByRole('button', { name: 'Activate' }).click();
    await page.locator('#alert-network-popup1').waitFor();
  });
});
