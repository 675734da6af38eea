/** Store key names, spelt letter for letter as the rest of the system spells them. */
export const StoreKeys = {
  // session
  userid: 'userid',
  read_userID: 'read_userID',
  read_password: 'read_password',
  responselocal: 'responselocal',
  imeinum: 'imeinum',
  // sign-up and recovery
  mobile: 'mobile',
  mobileNumber: 'mobileNumber',
  uhid: 'uhid',
  active: 'active',
  activation: 'activation',
  firstName: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  userid_fpwd: 'userid_fpwd',
  activationcode: 'activationcode',
  // hand-offs between screens
  check: 'check',
  reportid: 'reportid',
  id: 'id',
  type_next: 'type_next',
  tabname_next: 'tabname_next',
  startdate_next: 'startdate_next',
  enddate_next: 'enddate_next',
  frequency_next: 'frequency_next',
  strngth: 'strngth',
  /**
   * Our own beside the seven edit keys: every detail's slot and strength and the note of the
   * row's prescription, so that the edit screen sends back what it does not change.
   */
  prescription_next: 'prescription_next',
  medtype: 'medtype',
  alaramid: 'alaramid',
  remainingdays: 'remainingdays',
  tabname: 'tabname',
  /**
   * Our own beside those four: the start and end of the row's prescription, so the reminders
   * ring on its days whichever day of the strip the bell was tapped on.
   */
  reminder_start: 'reminder_start',
  reminder_end: 'reminder_end',
  bslevelstatus: 'bslevelstatus',
  username_local: 'username_local',
  alergy: 'alergy',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** The one key held by the credential vault instead of the plain backend. */
export const VAULT_KEY: StoreKey = StoreKeys.read_password;
