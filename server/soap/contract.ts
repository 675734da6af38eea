/**
 * The service's published contract: every operation with its request fields in order and
 * the kind of its result text. The WSDL is generated from it and the endpoint uses it to
 * tell a known operation from an unknown one.
 */
export type ResultKind = 'json' | 'text';

export interface OperationContract {
  readonly fields: readonly string[];
  readonly result: ResultKind;
}

export const CONTRACT = {
  login: { fields: ['userName', 'password', 'uName', 'imei'], result: 'json' },
  verifysignup: { fields: ['mobile', 'uhid', 'uName', 'imei'], result: 'json' },
  verifyactivationcode: { fields: ['mobile', 'uhid', 'activationcode', 'uName', 'imei'], result: 'json' },
  updateConfirmDetails: {
    fields: [
      'activationCode',
      'firstName',
      'middleName',
      'lastName',
      'uhid',
      'email',
      'mobile',
      'password',
      'userId',
      'uName',
      'activation_source',
      'imei',
    ],
    result: 'json',
  },
  mforgotpassword: { fields: ['mobile', 'userId', 'uName', 'imei'], result: 'json' },
  verifyCode: { fields: ['userId', 'code', 'uName', 'imei'], result: 'json' },
  resetpassword: {
    fields: ['userId', 'password', 'confPassword', 'resetCode', 'uName', 'imei'],
    result: 'json',
  },
  senduserId: { fields: ['email', 'mobile', 'uName', 'imei'], result: 'json' },
  getprofile: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  listSugarReading: { fields: ['authToken', 'tool', 'uName', 'imei'], result: 'json' },
  getTip: { fields: [], result: 'text' },
  addSugarReading: {
    fields: ['authToken', 'value', 'unit', 'type', 'tool', 'InputDate', 'result', 'uName', 'imei'],
    result: 'json',
  },
  getprescription: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  getAlarms: { fields: ['userid'], result: 'json' },
  saveprescription: {
    fields: [
      'authToken',
      'id',
      'prescriptionName',
      'dateOfPrescription',
      'startDate',
      'endDate',
      'prescribedBy',
      'notes',
      'prescriptionDetail',
      'prescriptionFiles',
      'uName',
      'imei',
    ],
    result: 'json',
  },
  addAlarm: { fields: ['userid', 'uniqueid'], result: 'text' },
  gettestresults: { fields: ['authToken', 'id', 'uName', 'imei'], result: 'json' },
  showdietplan: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  getallergies: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  saveallergies: { fields: ['authToken', 'allergyName', 'uName', 'imei'], result: 'json' },
} as const satisfies Record<string, OperationContract>;

export type OperationName = keyof typeof CONTRACT;

/**
 * Request fields whose content is child elements: the element of each item, and the item's
 * children in order; a child named in `wrapped` holds its value inside one element of that name.
 */
export interface StructuredField {
  readonly item: string;
  readonly children: readonly string[];
  readonly wrapped: Readonly<Record<string, string>>;
}

export const STRUCTURED_FIELDS: Readonly<Record<string, StructuredField>> = {
  prescriptionDetail: {
    item: 'PrescriptionDetail',
    children: ['name', 'strength', 'route', 'howOften'],
    wrapped: { howOften: 'int' },
  },
  prescriptionFiles: { item: 'string', children: [], wrapped: {} },
};

export const SERVICE_NAMESPACE = 'http://tempuri.org/';
export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

export function isOperationName(name: string): name is OperationName {
  return Object.hasOwn(CONTRACT, name);
}
