/*
 * Runs the account screens in Hindi, Kannada, Telugu, Tamil and Malayalam, with one English case,
 * against a fake service. Expected texts are looked up in the same catalogues the app uses, so the
 * tests check that the right key is shown in the right language, not the wording of a translation.
 * Text that comes from the service or the legal documents is expected as it stands, in the
 * language it was written in.
 */
import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { Catalogue, TextKey } from '../../i18n/catalogue';
import { hi } from '../../i18n/catalogues/hi';
import { kn } from '../../i18n/catalogues/kn';
import { ml } from '../../i18n/catalogues/ml';
import { ta } from '../../i18n/catalogues/ta';
import { te } from '../../i18n/catalogues/te';
import type { Language } from '../../i18n/languages';
import { translationIn } from '../../i18n/text-id';
import { FakeCredentialVault } from '../../platform/vault/fake';
import {
  createTestApp,
  LOGGED_IN,
  popup,
  renderApp,
  screen,
  settle,
  systemAlertText,
  within,
} from '../../test/harness';
import { show } from '../../test/ui';
import { SPLASH_MS } from './startup';

/** A catalogue's text for `key`; these texts have no plural forms. */
const say = (catalogue: Catalogue, key: TextKey) =>
  translationIn(catalogue as unknown as Record<string, string>, key)!;

/**
 * The language is awaited before the caller renders anything, so the first render is already
 * translated. The options, such as a prefilled store, go to createTestApp unchanged.
 */
async function appIn(language: Language, options: Parameters<typeof createTestApp>[0] = {}) {
  const t = await createTestApp(options);
  await t.services.texts.use(language);
  return t;
}

describe('the account screens in other languages', () => {
  it('login switches at once when the language is chosen on it, and its check speaks Hindi', async () => {
    const t = await createTestApp();
    await show('login_page', t);
    // The app starts in English here, so the selector is found by its English name; after the
    // choice the lookups below go through the Hindi catalogue.
    await t.user.selectOptions(screen.getByRole('combobox', { name: 'Language' }), 'hi');
    await settle();
    // The English button must be gone, which shows that the open screen was rendered again and not
    // just the next one.
    expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
    expect(screen.getByPlaceholderText(say(hi, 'Email or Username'))).toBeInTheDocument();
    expect(screen.getByRole('link', { name: say(hi, 'Forgot Password?') })).toBeInTheDocument();
    // The user name is left empty while password and consent are given, so the user name check is
    // the one that fails.
    await t.user.type(screen.getByPlaceholderText(say(hi, 'Password')), 'pw');
    await t.user.click(screen.getByRole('checkbox', { name: say(hi, 'I accept the Terms Of Use') }));
    await t.user.click(screen.getByRole('button', { name: say(hi, 'Log In') }));
    const el = popup('alert-popup1_login')!;
    expect(within(el).getByRole('heading')).toHaveTextContent(say(hi, 'Oh!'));
    expect(el).toHaveTextContent(say(hi, 'Please Enter User Name'));
    expect(t.service.requests).toHaveLength(0);
    await t.user.click(within(el).getByRole('button', { name: say(hi, 'Close') }));
    expect(popup('alert-popup1_login')).toBeNull();
  });

  it('sign-up asks for the number in a Kannada system alert', async () => {
    const t = await appIn('kn');
    await show('registration_page', t);
    // Found by id, since the accessible name of the box changes with the language.
    await t.user.click(document.getElementById('checkbox')!);
    await t.user.click(screen.getByRole('button', { name: say(kn, 'Activate') }));
    // This check speaks through the system alert and not through a popup, so the alert's own OK
    // button has to be translated too.
    expect(systemAlertText()).toBe(say(kn, 'Please enter mobile number'));
    expect(
      within(document.getElementById('system-alert')!).getByRole('button', { name: say(kn, 'OK') }),
    ).toBeVisible();
    expect(t.service.requests).toHaveLength(0);
  });

  it('keeps the service’s own refusal as received and writes its own fallback in Telugu', async () => {
    const t = await appIn('te', { store: { mobile: '9876543210' } });
    // Here statusinfo reports a failure although errorCode is 0, and recoveryMessage carries the
    // service's text, which must appear in English even though the app runs in Telugu.
    t.service.answer('verifysignup', {
      errorCode: 0,
      response: { statusinfo: 'NotFoundMobile', recoveryMessage: 'Mobile number not registered' },
    });
    await show('registration_page', t);
    await t.user.type(screen.getByPlaceholderText(say(te, 'Mobile Number')), '9876543210');
    await t.user.click(document.getElementById('checkbox')!);
    await t.user.click(screen.getByRole('button', { name: say(te, 'Activate') }));
    await settle();
    expect(popup('alert-recovermsg-popup')).toHaveTextContent('Mobile number not registered');
    // Closed first, so that the lookup after the second submit cannot find the popup left by the
    // first.
    await t.user.click(
      within(popup('alert-recovermsg-popup')!).getByRole('button', { name: say(te, 'Close') }),
    );

    // Same refusal with an empty recoveryMessage: there is nothing to pass on, so the app's own
    // text appears, and that one is translated.
    t.service.answer('verifysignup', {
      errorCode: 0,
      response: { statusinfo: 'NotFoundMobile', recoveryMessage: '' },
    });
    await t.user.click(screen.getByRole('button', { name: say(te, 'Activate') }));
    await settle();
    expect(popup('alert-recovermsg-popup')).toHaveTextContent(say(te, 'Please contact admin'));
  });

  it('greets on the identifier choice in Tamil with the count of entries', async () => {
    const t = await appIn('ta', { store: { mobile: '9876543210' } });
    // The entries differ in UHID alone, so the hospital name 'Central' appears once per row and
    // can be counted below.
    const entry = (UHID: string) => ({
      UHID,
      activeStatus: 'NOT_ACTIVATED',
      userName: 'Asha',
      hospital: 'Central',
    });
    t.service.answer('verifysignup', {
      errorCode: 0,
      response: {
        statusinfo: 'Found',
        recoveryMessage: '',
        signUpUserData: [entry('H-1'), entry('H-2'), entry('H-3')],
      },
    });
    await show('uhidactivation_page', t);
    // textContent is compared exactly, blank lines included. With three entries the {count}
    // placeholder becomes 3, so the middle line is the Tamil sentence with 3 in it.
    expect(document.getElementById('uhid-greeting')!.textContent).toBe(
      [
        say(ta, 'Hi'),
        '',
        say(ta, 'You have {count} UHIDs registered with this number.').replace('{count}', '3'),
        '',
        say(ta, 'Please choose one to proceed.'),
      ].join('\n'),
    );
    expect(screen.getByRole('columnheader', { name: say(ta, 'Name') })).toBeInTheDocument();
    // the service's names and hospitals are shown as received
    expect(screen.getAllByRole('cell', { name: 'Central' })).toHaveLength(3);
  });

  it('shows the terms under a Tamil heading, saying that the legal text below stays in English', async () => {
    const t = await appIn('ta');
    await show('termsconditions_page', t);
    const root = document.getElementById('termsconditions_page')!;
    expect(within(root).getByRole('heading', { level: 1 })).toHaveTextContent(say(ta, 'Terms Of Use'));
    expect(within(root).getByRole('main', { name: say(ta, 'Terms of use') })).toBeInTheDocument();
    expect(root).toHaveTextContent(say(ta, 'This text is shown in English.'));
    // The lang="en" wrapper marks the part that stays English, so assistive technology can
    // pronounce it properly inside a Tamil page.
    const legal = root.querySelector('[lang="en"]')!;
    // Waits because the legal text arrives after the screen around it has been rendered.
    await waitFor(() =>
      expect(legal).toHaveTextContent('These terms govern your use of the Corvane Sugar application'),
    );
    expect(
      within(legal as HTMLElement).getByRole('heading', { name: 'Medical disclaimer' }),
    ).toBeInTheDocument();
    expect(within(root).getByRole('button', { name: say(ta, 'Back') })).toBeInTheDocument();
  });

  // Counterpart of the Tamil case: the note depends on the language being other than English, so
  // here it must be absent.
  it('says nothing about the language of the privacy policy in English', async () => {
    const t = await createTestApp();
    await show('privacypolicy_page', t);
    const root = document.getElementById('privacypolicy_page')!;
    expect(within(root).getByRole('heading', { level: 1 })).toHaveTextContent('Privacy Policy');
    expect(root).not.toHaveTextContent('This text is shown in English.');
  });

  it('tells of a refused automatic login in Malayalam', async () => {
    // A stored session plus matching credentials in the vault is what makes the app try to log in
    // by itself at start.
    const t = await appIn('ml', {
      store: { ...LOGGED_IN, read_userID: 'asha', userid: 'asha' },
      platform: { vault: new FakeCredentialVault(true, { userId: 'asha', password: 'pw' }) },
    });
    t.service.answer('login', { errorCode: 5 });
    // Renders the app from its start instead of jumping to a page, because the automatic login
    // belongs to the splash phase.
    renderApp(t);
    await settle();
    expect(document.querySelector('.splash__tag')).toHaveTextContent(say(ml, 'Managing diabetes, every day'));
    // The test moves the clock past the splash time instead of waiting for it; the refusal is then
    // expected as an alert.
    t.platform.clock.advance(SPLASH_MS);
    await settle();
    expect(systemAlertText()).toBe(say(ml, 'Invalid Username/Password'));
  });
});
