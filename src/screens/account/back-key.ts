/*
 * Decides what the hardware back key does on each page: leave the app, do nothing, or show another
 * page. The decision is plain data from a table, and carrying it out is left to the caller.
 */
import type { PageId } from '../../ui/page-ids';

/**
 * Only the 'show' kind carries a `pageId`, so a caller has to test `kind` before reading it.
 */
export type BackKeyAction = { kind: 'exit' } | { kind: 'ignore' } | { kind: 'show'; pageId: PageId };

const EXIT: BackKeyAction = { kind: 'exit' };
const IGNORE: BackKeyAction = { kind: 'ignore' };
const show = (pageId: PageId): BackKeyAction => ({ kind: 'show', pageId });

/** The hardware back key on every screen; an open popup does not change the answer. */
export const BACK_KEY: Record<PageId, BackKeyAction> = {
  registration_page: EXIT,
  login_page: EXIT,
  home_page: EXIT,
  mysugarlist_page: EXIT,
  prescriptio_page: IGNORE,
  interaction_page: IGNORE,
  labvalues_page: IGNORE,
  labresult_page: IGNORE,
  addsugar_before_page: IGNORE,
  addsugar_page: IGNORE,
  addprescription_page: IGNORE,
  editprescription_page: IGNORE,
  alaram_page: IGNORE,
  alaram_page_bslevel: IGNORE,
  setting_home: IGNORE,
  editsetting_home: IGNORE,
  termsconditions_page: IGNORE,
  privacypolicy_page: IGNORE,
  registration2: show('registration_page'),
  registration3: show('registration_page'),
  uhidactivation_page: show('registration_page'),
  forgetuserid_page: show('login_page'),
  forgetpassword_page: show('login_page'),
  forgetactivation_page: show('forgetpassword_page'),
  resetpwd_page: show('forgetactivation_page'),
};

/**
 * 'registration3' gives a move to 'registration_page'. An undefined page, or an id without an
 * entry, falls through to `IGNORE`; `EXIT` is an object and therefore truthy, so `||` never
 * replaces it.
 */
export function backKeyAction(pageId: PageId | undefined): BackKeyAction {
  return (pageId && BACK_KEY[pageId]) || IGNORE;
}
