/*
 * Checks how the main and secondary frames lead the user around: the overflow menu, the header
 * shortcut, the footer tabs and the Back arrow. Most tests put placeholder content into the real
 * frames through a small host that follows the navigator, then tap as a user would and compare the
 * navigator's current entry or what the fake platform recorded. The last group goes through `show`
 * instead, with service answers queued first. Each test builds its own app, so no navigation or
 * stored data carries over.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeCredentialVault } from '../../platform/vault/fake';
import {
  createTestApp,
  currentPage,
  LOGGED_IN,
  screen,
  settle,
  type TestApp,
  within,
} from '../../test/harness';
import { show } from '../../test/ui';
import { AppContext, useApp, useSubscription } from '../runtime/context';
import type { PageId } from '../runtime/page-ids';
import { Screen } from '../runtime/screen';
import { isMainPage, MainFrame } from './main-frame';
import { SHARE_COPIED, SHARE_TEXT } from './menu-actions';
import { SecondaryFrame } from './secondary-frame';

/** Every main screen in its frame, every other screen bare; each showing built afresh. */
function Host() {
  const { nav } = useApp();
  // Without this subscription the host would keep drawing the old page after a tap has moved the
  // navigator on.
  useSubscription(nav);
  // The navigator must have shown a page before the host renders; `showFramed` sees to that.
  const c = nav.current!;
  if (isMainPage(c.pageId))
    return (
      <MainFrame key={c.instance} pageId={c.pageId}>
        <p>content of {c.pageId}</p>
      </MainFrame>
    );
  // Keyed by showing like the framed case: coming back to a page mounts new components, so state
  // such as an open menu does not survive the round trip.
  return (
    <Screen key={c.instance} id={c.pageId}>
      <p>{c.pageId}</p>
    </Screen>
  );
}

/**
 * Pages in `before` are shown first, in the order given, and so lie behind `pageId` when the test
 * goes back. With 'labresult_page' and 'labvalues_page', the result page is on top and the list
 * beneath it. All of this happens before rendering, so the host mounts on `pageId` directly.
 */
function showFramed(t: TestApp, pageId: PageId, ...before: PageId[]) {
  for (const p of before) t.services.nav.show(p, 'none');
  t.services.nav.show(pageId, 'none');
  return render(
    <AppContext.Provider value={t.services}>
      <Host />
    </AppContext.Provider>,
  );
}

const menuButton = () => screen.getByRole('button', { name: 'Menu' });
/**
 * A query that yields null when the list is absent, so that tests can assert a closed menu;
 * `getByRole` would throw instead.
 */
const menuList = () => screen.queryByRole('list', { name: 'Menu' });
/**
 * Needs the menu open: the list is looked up at each call and must exist by then.
 */
const entry = (name: string) => within(menuList()!).getByRole('button', { name });

describe('overflow menu', () => {
  it('opens and closes with the icon, its state shown on the icon', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'home_page');
    expect(menuList()).toBeNull();
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await t.user.click(menuButton());
    expect(menuButton()).toHaveAttribute('aria-expanded', 'true');
    expect(menuButton()).toHaveClass('is-active');
    // The whole list is compared, so an added, missing or reordered entry fails here. The helpline
    // is taken from the settings, which keeps the test independent of the number.
    expect(
      within(menuList()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Settings', 'Share', `Call ${t.services.settings.helpline}`, 'Login']);
    await t.user.click(menuButton());
    expect(menuList()).toBeNull();
    expect(menuButton()).not.toHaveClass('is-active');
  });

  // The targets are functions because their elements exist only once the test has rendered the
  // page. The footer tab chosen is the active one on home_page, so tapping it closes the menu
  // without navigating.
  it.each([
    ['the logo', () => screen.getByAltText('Corvane Sugar')],
    ['the content', () => screen.getByText('content of home_page')],
    ['a footer tab', () => screen.getByRole('button', { name: 'My Sugar' })],
  ])('closes on a tap on %s', async (_, target) => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'home_page');
    await t.user.click(menuButton());
    await t.user.click(target());
    expect(menuList()).toBeNull();
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
    expect(currentPage(t)).toBe('home_page');
  });

  it('closes on Escape', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'home_page');
    await t.user.click(menuButton());
    await t.user.keyboard('{Escape}');
    expect(menuList()).toBeNull();
    // Closing by keyboard has to return the focus to the icon, or a keyboard user would lose their
    // place.
    expect(menuButton()).toHaveFocus();
  });

  it('Settings shows setting_home with a slide, and the menu is closed on coming back', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'prescriptio_page');
    await t.user.click(menuButton());
    await t.user.click(entry('Settings'));
    expect(t.services.nav.current).toMatchObject({ pageId: 'setting_home', transition: 'slide' });
    expect(menuList()).toBeNull();
    t.services.nav.back();
    // Waits for the host to draw the page again; only then does the check for a closed menu
    // concern the new showing.
    expect(await screen.findByText('content of prescriptio_page')).toBeVisible();
    expect(menuList()).toBeNull();
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
  });

  it('Share hands the fixed text and the store link separately, closes the menu and gives the focus back', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'interaction_page');
    await t.user.click(menuButton());
    await t.user.click(entry('Share'));
    expect(t.platform.share.shared).toEqual([{ text: SHARE_TEXT, url: t.services.settings.storeLink }]);
    // The two blanks at the end matter when text and link are joined into one string, as the
    // copying test below expects: they keep the link apart from the last word.
    expect(SHARE_TEXT.endsWith('Download the app from  ')).toBe(true);
    expect(SHARE_TEXT.startsWith('Dear friend, I enjoy using Corvane Sugar mobile app,')).toBe(true);
    expect(menuList()).toBeNull();
    expect(menuButton()).toHaveFocus();
    expect(currentPage(t)).toBe('interaction_page');
  });

  it('without a share sheet, Share copies the text and the link and says so', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.platform.share.hasSheet = false;
    showFramed(t, 'home_page');
    await t.user.click(menuButton());
    await t.user.click(entry('Share'));
    // Copying and the message that follows finish after the tap returns, so they are given time to
    // land.
    await settle();
    expect(t.platform.share.copied).toEqual([SHARE_TEXT + t.services.settings.storeLink]);
    expect(t.platform.alert.shown).toEqual([SHARE_COPIED]);
    expect(currentPage(t)).toBe('home_page');
  });

  it('a share sheet that cannot open changes nothing and says nothing', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.platform.share.failNext = true;
    showFramed(t, 'home_page');
    await t.user.click(menuButton());
    await t.user.click(entry('Share'));
    // Lets the failed share's promise callbacks run first. Checked at once, the absence of a
    // dialog would prove nothing, since one could still be about to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.platform.share.shared).toEqual([]);
    expect(currentPage(t)).toBe('home_page');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The stored data must equal what the app was started with, key for key.
    expect(Object.fromEntries(t.platform.keyValue.data)).toEqual(LOGGED_IN);
  });

  it('Call dials the helpline', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'labvalues_page');
    await t.user.click(menuButton());
    await t.user.click(entry(`Call ${t.services.settings.helpline}`));
    expect(t.platform.dialler.dialled).toEqual([t.services.settings.helpline]);
    expect(menuList()).toBeNull();
  });

  it('Login logs out: no key left anywhere, login_page with a slide, nothing sent', async () => {
    // The extra keys and the saved password go beyond the plain login data, so a logout that
    // removed just the login keys would fail.
    const t = await createTestApp({
      store: { ...LOGGED_IN, reportid: '7', alergy: 'dust', bslevelstatus: 'close' },
      platform: { vault: new FakeCredentialVault(true, { userId: LOGGED_IN.read_userID!, password: 'pw' }) },
    });
    // Confirms that there is a password to forget; otherwise the null vault below would pass
    // without any logout.
    expect(t.store.hasRememberedPassword()).toBe(true);
    showFramed(t, 'mysugarlist_page');
    await t.user.click(menuButton());
    await t.user.click(entry('Login'));
    // Both the app's store and the key-value storage beneath it are checked, so a key dropped from
    // one but left in the other is noticed.
    expect(t.store.keys()).toEqual([]);
    expect(t.platform.keyValue.data.size).toBe(0);
    expect(t.platform.vault.saved).toBeNull();
    expect(t.services.nav.current).toMatchObject({ pageId: 'login_page', transition: 'slide' });
    expect(t.platform.http.posts).toHaveLength(0);
  });
});

describe('header shortcut', () => {
  it.each([
    { page: 'home_page', name: 'Readings list', to: 'mysugarlist_page' },
    { page: 'mysugarlist_page', name: 'Graph', to: 'home_page' },
    { page: 'prescriptio_page', name: 'Back', to: 'home_page' },
    { page: 'interaction_page', name: 'Back', to: 'home_page' },
    { page: 'labvalues_page', name: 'Back', to: 'home_page' },
  ] as const)('$page: $name shows $to with a reverse slide', async ({ page, name, to }) => {
    const t = await createTestApp({ store: LOGGED_IN });
    // With prescriptio_page shown first, a shortcut that merely went back in the history would
    // land there. From home_page, for example, the expected target is mysugarlist_page, so the
    // destination has to come from the page itself.
    showFramed(t, page, 'prescriptio_page');
    await t.user.click(screen.getByRole('button', { name }));
    expect(t.services.nav.current).toMatchObject({ pageId: to, transition: 'reverse' });
  });

  it('labresult_page has no menu, My Lab Reports active, and its back arrow returns to the previous screen', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // This page's arrow follows the history, unlike the fixed targets above, so labvalues_page is
    // shown first to give it somewhere to return to.
    showFramed(t, 'labresult_page', 'labvalues_page');
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'My Lab Reports' })).toHaveAttribute('aria-current', 'page');
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(t.services.nav.current).toMatchObject({ pageId: 'labvalues_page', transition: 'reverse' });
  });
});

describe('footer tabs', () => {
  // Written out here rather than imported, so that a wrong page or order in the component's own
  // table shows up as a failure.
  const TABS = [
    ['My Sugar', 'home_page'],
    ['My Prescriptions', 'prescriptio_page'],
    ['My Diet', 'interaction_page'],
    ['My Lab Reports', 'labvalues_page'],
  ] as const;

  // On mysugarlist_page the active tab is My Sugar, whose page is home_page: a tab is inert for
  // its whole area, not just for the page it opens.
  it.each([
    { page: 'home_page', active: 'My Sugar' },
    { page: 'mysugarlist_page', active: 'My Sugar' },
    { page: 'prescriptio_page', active: 'My Prescriptions' },
    { page: 'interaction_page', active: 'My Diet' },
    { page: 'labvalues_page', active: 'My Lab Reports' },
  ] as const)(
    'on $page the tab $active is active and inert, the others slide up',
    async ({ page, active }) => {
      for (const [label, target] of TABS) {
        // Tapping a tab may leave the page, so each label starts over with a new app.
        const t = await createTestApp({ store: LOGGED_IN });
        const view = showFramed(t, page);
        const tab = screen.getByRole('button', { name: label });
        const before = t.services.nav.current;
        await t.user.click(tab);
        if (label === active) {
          expect(tab).toHaveAttribute('aria-current', 'page');
          // `toBe` compares identity: showing the same page again as a new entry would fail even
          // though the page id matched.
          expect(t.services.nav.current).toBe(before);
        } else {
          expect(tab).not.toHaveAttribute('aria-current');
          expect(t.services.nav.current).toMatchObject({ pageId: target, transition: 'slideup' });
        }
        // Automatic cleanup runs after the test, not between passes of this loop. A footer left
        // over from the previous pass would make `getByRole` find two tabs of the same name and
        // throw.
        view.unmount();
      }
    },
  );

  it('lists the tabs left to right', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    showFramed(t, 'home_page');
    const footer = screen.getByRole('navigation', { name: 'Areas' });
    expect(
      within(footer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(TABS.map(([l]) => l));
  });
});

describe('secondary frame', () => {
  // Rendered without the host, so the form stays on screen even after Back; the tests therefore
  // look at the navigator. home_page is shown first so that the default Back has an entry to
  // return to.
  function renderSecondary(t: TestApp, onBack?: () => void) {
    t.services.nav.show('home_page', 'none');
    t.services.nav.show('addsugar_page', 'slide');
    return render(
      <AppContext.Provider value={t.services}>
        <SecondaryFrame pageId="addsugar_page" title="Add Sugar" onBack={onBack}>
          <p>form</p>
        </SecondaryFrame>
      </AppContext.Provider>,
    );
  }

  it('shows the title, no menu, no footer; Back returns with a reverse slide', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    renderSecondary(t);
    expect(screen.getByRole('heading', { name: 'Add Sugar' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(t.services.nav.current).toMatchObject({ pageId: 'home_page', transition: 'reverse' });
  });

  it('takes a back action of its own', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    const calls: string[] = [];
    renderSecondary(t, () => calls.push('back'));
    await t.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['back']);
    // The caller's action replaces the default one, so the navigator must not have moved.
    expect(currentPage(t)).toBe('addsugar_page');
  });
});

describe('the frame leads to every area', () => {
  it('Settings opens from the menu with a slide, and its Back arrow leads home', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    // `show` registers answers just for an app it creates itself. This app already exists, so its
    // answers are set here, before the first screen asks for them.
    t.service.answer('listSugarReading', { errorCode: 0, response: [] });
    t.service.answer('getTip', { text: '' });
    t.service.answer('getprofile', { errorCode: 0, response: { userName: 'Asha Rao' } });
    t.service.answer('getallergies', { errorCode: 0, response: [] });
    await show('mysugarlist_page', t);
    await t.user.click(menuButton());
    await t.user.click(entry('Settings'));
    expect(t.services.nav.current).toMatchObject({ pageId: 'setting_home', transition: 'slide' });
    const settings = document.getElementById('setting_home')!;
    // Searching inside the page's own element keeps a footer or Back button elsewhere in the
    // document from matching.
    expect(within(settings).queryByRole('navigation', { name: 'Areas' })).toBeNull();
    await t.user.click(within(settings).getByRole('button', { name: 'Back' }));
    // The user came from mysugarlist_page, yet Back leads to home_page and without a transition:
    // this arrow has a fixed target and does not follow the history.
    expect(t.services.nav.current).toMatchObject({ pageId: 'home_page', transition: 'none' });
  });

  it.each<{ tab: string; page: PageId }>([
    { tab: 'My Prescriptions', page: 'prescriptio_page' },
    { tab: 'My Diet', page: 'interaction_page' },
    { tab: 'My Lab Reports', page: 'labvalues_page' },
  ])('the footer tab $tab shows $page in the frame, with the way back home', async ({ tab, page }) => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('listSugarReading', { errorCode: 0, response: [] });
    t.service.answer('getTip', { text: '' });
    await show('home_page', t);
    await t.user.click(screen.getByRole('button', { name: tab }));
    const shown = document.getElementById(page)!;
    // The tab is looked up again inside the new page, because the one tapped belonged to
    // home_page's own frame.
    expect(within(shown).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await t.user.click(within(shown).getByRole('button', { name: 'Back' }));
    expect(currentPage(t)).toBe('home_page');
  });
});
