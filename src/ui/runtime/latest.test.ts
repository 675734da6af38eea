/*
 * Checks when a round from `latestOf` stops being current: a newer round began, the navigator
 * moved on, or the component unmounted. A real `Navigator` supplies the showings, and a plain flag
 * stands for the mounted state.
 */
import { describe, expect, it } from 'vitest';
import { latestOf } from './latest';
import { Navigator } from './navigator';

function rounds() {
  const nav = new Navigator();
  nav.show('home_page');
  // An object, so that a test can flip the flag after `latestOf` has captured it.
  const component = { mounted: true };
  return { nav, component, latest: latestOf({ nav }, () => component.mounted) };
}

type Rounds = ReturnType<typeof rounds>;

describe('whether an answer is still wanted', () => {
  it('the newest round wins', () => {
    const { latest } = rounds();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it.each([
    { why: 'another screen shows', leave: (r: Rounds) => r.nav.show('mysugarlist_page') },
    {
      why: 'the same screen is shown anew',
      // The page id stays the same and only the showing's `instance` goes from 1 to 2, so
      // comparing page ids would not be enough.
      leave: (r: Rounds) => r.nav.show('home_page'),
    },
    {
      why: 'the component was unmounted',
      leave: (r: Rounds) => {
        r.component.mounted = false;
      },
    },
  ])('a round goes stale once $why', ({ leave }) => {
    const r = rounds();
    const round = r.latest.begin();
    leave(r);
    expect(round()).toBe(false);
  });

  it('two kinds of answer keep apart: a round of one never replaces the other', () => {
    const { nav } = rounds();
    const days = latestOf({ nav }, () => true);
    const pharmacy = latestOf({ nav }, () => true);
    const day = days.begin();
    pharmacy.begin();
    expect(day()).toBe(true);
  });

  // The round is the newest and its component is mounted, so false can come only from the missing
  // showing.
  it('a round begun before any screen shows is never current', () => {
    expect(latestOf({ nav: new Navigator() }, () => true).begin()()).toBe(false);
  });
});
