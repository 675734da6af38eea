/*
 * Moves forward from the login screen and back again through the nav service, checking in the
 * document which screen has the focus and which transition class it carries.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createTestApp, renderPage } from '../test/harness';

describe('Screen', () => {
  it('hides the kept sign-up screen and gives the focus to the screen that comes in', async () => {
    const t = await createTestApp();
    renderPage(t, 'login_page');
    expect(document.activeElement?.id).toBe('login_page');
    // act flushes the render and the focus effect, so the checks that follow see the new screen
    // settled.
    act(() => t.services.nav.show('forgetpassword_page', 'slide'));
    const shown = document.getElementById('forgetpassword_page')!;
    expect(shown.className).toContain('screen--slide');
    expect(document.activeElement).toBe(shown);
    expect(document.getElementById('login_page')).toBeNull();
    // Mounted although this test never showed it, so it is hidden rather than absent.
    expect(document.getElementById('registration_page')).toHaveAttribute('hidden');
    act(() => t.services.nav.back());
    expect(document.activeElement?.id).toBe('login_page');
    expect(document.getElementById('login_page')!.className).toContain('screen--reverse');
  });
});
