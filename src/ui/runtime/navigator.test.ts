/*
 * Drives a `Navigator` through lists of steps and checks the screen it ends on, how that screen
 * came in, and which one `back` would reach next. A separate test covers the instance numbers and
 * the listeners, which the table leaves out.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type Transition } from './navigator';
import type { PageId } from './page-ids';

/**
 * A step without a transition passes undefined, so the navigator's own defaults apply: 'none' for
 * `show`, 'reverse' for `back`.
 */
type Step = ['show', PageId, Transition?] | ['back', Transition?];

describe('navigator', () => {
  it.each<{ why: string; steps: Step[]; current: [PageId, Transition] | null; previous: PageId | undefined }>(
    [
      { why: 'nothing shown yet (the splash)', steps: [], current: null, previous: undefined },
      {
        why: 'back with no history does nothing',
        steps: [['show', 'login_page'], ['back']],
        current: ['login_page', 'none'],
        previous: undefined,
      },
      {
        why: 'show keeps the screen before it',
        steps: [
          ['show', 'home_page'],
          ['show', 'addsugar_before_page', 'slide'],
        ],
        current: ['addsugar_before_page', 'slide'],
        previous: 'home_page',
      },
      {
        why: 'back pops one screen, with the reverse slide by default',
        steps: [['show', 'home_page'], ['show', 'addsugar_before_page'], ['show', 'addsugar_page'], ['back']],
        current: ['addsugar_before_page', 'reverse'],
        previous: 'home_page',
      },
      {
        why: 'back twice walks the history down to its first screen',
        steps: [
          ['show', 'home_page'],
          ['show', 'labvalues_page'],
          ['show', 'labresult_page'],
          ['back'],
          ['back', 'none'],
        ],
        current: ['home_page', 'none'],
        previous: undefined,
      },
      {
        why: 'a screen reached by back is not pushed again',
        steps: [['show', 'home_page'], ['show', 'setting_home'], ['back'], ['back']],
        current: ['home_page', 'reverse'],
        previous: undefined,
      },
    ],
  )('$why', ({ steps, current, previous }) => {
    // For example, home, labvalues, labresult leaves the trail [home, labvalues]; the first `back`
    // pops labvalues and the second home, so `previous()` ends undefined. `back` pushes nothing,
    // otherwise two screens would alternate forever.
    const nav = new Navigator();
    for (const step of steps) {
      if (step[0] === 'show') nav.show(step[1], step[2]);
      else nav.back(step[1]);
    }
    // Before the first `show`, `current` is null and the `&&` passes that null through to match
    // the splash row.
    expect({
      current: nav.current && [nav.current.pageId, nav.current.transition],
      previous: nav.previous(),
    }).toEqual({ current, previous });
  });

  it('builds every showing afresh, also one reached by back, and tells its listeners', () => {
    const nav = new Navigator();
    const heard: number[] = [];
    // Reads `current` inside the listener, so the test also proves that the new showing is in
    // place before listeners are told.
    nav.subscribe(() => heard.push(nav.current!.instance));
    nav.show('home_page');
    nav.show('mysugarlist_page');
    nav.back();
    expect(heard).toEqual([1, 2, 3]);
  });
});
