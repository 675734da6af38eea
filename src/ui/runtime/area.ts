import type { ComponentType } from 'preact';
import type { PageId } from './page-ids';

export type BackKeyAction = { kind: 'exit' } | { kind: 'ignore' } | { kind: 'show'; pageId: PageId };

export const EXIT: BackKeyAction = { kind: 'exit' };
export const IGNORE: BackKeyAction = { kind: 'ignore' };
/** The back key shows `pageId` with a slide. */
export const showOnBack = (pageId: PageId): BackKeyAction => ({ kind: 'show', pageId });

export type BackKeyTable = Partial<Record<PageId, BackKeyAction>>;

/**
 * One area of the app as it registers itself: its screens by page id, and what the hardware
 * back key does on each of them (a screen without a row ignores the key).
 */
export interface Area {
  pages: Partial<Record<PageId, ComponentType>>;
  backKeys: BackKeyTable;
}

/** The back key on `pageId`; an open popup does not change the answer. */
export function backKeyAction(table: BackKeyTable, pageId: PageId | undefined): BackKeyAction {
  return (pageId && table[pageId]) || IGNORE;
}

/** Every area's screens and back-key rows in one place; a page id claimed twice is a mistake. */
export function gatherAreas(areas: readonly Area[]): Area {
  const pages: Area['pages'] = {};
  const backKeys: BackKeyTable = {};
  for (const area of areas) {
    for (const id of Object.keys(area.pages) as PageId[]) {
      if (pages[id]) throw new Error(`${id} is registered by two areas`);
      pages[id] = area.pages[id];
    }
    Object.assign(backKeys, area.backKeys);
  }
  return { pages, backKeys };
}
