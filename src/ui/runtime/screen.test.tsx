/*
 * Checks how `Screen` reacts to navigation in a rendered app: which sections stay in the DOM,
 * which transition class they carry, where the focus lands and how long an arrival popup lives.
 * Navigation is wrapped in `act`, so the new screen and its effects are in place before the next
 * assertion.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { closePopup, createTestApp, popup } from '../../test/harness';
import { show } from '../../test/ui';

describe('Screen', () => {
  it('hides the kept sign-up screen and gives the focus to the screen that comes in', async () => {
    const t = await createTestApp();
    await show('login_page', t);
    expect(document.activeElement?.id).toBe('login_page');
    act(() => t.services.nav.show('forgetpassword_page', 'slide'));
    const shown = document.getElementById('forgetpassword_page')!;
    expect(shown.className).toContain('screen--slide');
    expect(document.activeElement).toBe(shown);
    expect(document.getElementById('login_page')).toBeNull();
    // The sign-up section stays mounted and is only hidden, while login_page above is gone from
    // the DOM.
    expect(document.getElementById('registration_page')).toHaveAttribute('hidden');
    act(() => t.services.nav.back());
    expect(document.activeElement?.id).toBe('login_page');
    expect(document.getElementById('login_page')!.className).toContain('screen--reverse');
  });

  it('opens the popup a screen is shown with, over that screen, once', async () => {
    const t = await createTestApp();
    await show('login_page', t);
    let closed = 0;
    act(() =>
      t.services.nav.show('forgetpassword_page', 'none', {
        id: 'done-popup',
        picture: 'success',
        text: 'Saved',
        onClose: () => closed++,
      }),
    );
    const shown = document.getElementById('forgetpassword_page')!;
    expect(shown.contains(popup('done-popup'))).toBe(true);
    // The popup's button has the focus already, and `Screen` takes it only when nothing inside the
    // section holds it.
    expect(document.activeElement).toBe(popup('done-popup')!.querySelector('button'));
    await closePopup(t, 'done-popup');
    expect(popup('done-popup')).toBeNull();
    expect(closed).toBe(1);
    // coming back to the screen later shows it without the popup
    act(() => t.services.nav.show('login_page', 'none'));
    // Goes back from login_page to forgetpassword_page, this time with no arrival popup.
    act(() => t.services.nav.back());
    expect(document.getElementById('forgetpassword_page')).not.toBeNull();
    expect(popup('done-popup')).toBeNull();
  });
});
