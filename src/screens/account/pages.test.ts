/*
 * Merges the page maps of the two account areas and compares their ids with the before-login list,
 * so a missing or an extra screen fails.
 */
import { describe, expect, it } from 'vitest';
import { BEFORE_LOGIN_PAGE_IDS } from '../../ui/runtime/page-ids';
import { laterAccountArea } from './later-pages';
import { accountArea } from './pages';

describe('the account area', () => {
  it('holds exactly the screens named as before the login', () => {
    const pages = Object.keys({ ...accountArea.pages, ...laterAccountArea.pages }).sort();
    // Sorting a copy leaves the imported list in its own order.
    expect(pages).toEqual([...BEFORE_LOGIN_PAGE_IDS].sort());
  });
});
