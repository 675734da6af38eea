/** The screens of the account area, before the login: sign-up, login, activation, recovery, terms and privacy. */
export const BEFORE_LOGIN_PAGE_IDS = [
  'registration_page',
  'login_page',
  'termsconditions_page',
  'privacypolicy_page',
  'registration2',
  'registration3',
  'uhidactivation_page',
  'forgetuserid_page',
  'forgetpassword_page',
  'forgetactivation_page',
  'resetpwd_page',
] as const;

/** Every screen of the app, by the page id it carries in the DOM. */
export const PAGE_IDS = [
  ...BEFORE_LOGIN_PAGE_IDS,
  'home_page',
  'mysugarlist_page',
  'prescriptio_page',
  'interaction_page',
  'labvalues_page',
  'labresult_page',
  'addsugar_before_page',
  'addsugar_page',
  'addprescription_page',
  'editprescription_page',
  'alaram_page',
  'alaram_page_bslevel',
  'setting_home',
  'editsetting_home',
  'remindercheck_page',
  'mynumbers_page',
  'doctorreport_page',
  'meter_page',
] as const;

export type PageId = (typeof PAGE_IDS)[number];
