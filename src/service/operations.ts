/**
 * The twenty operations of the clinic service: request fields in the order the service
 * expects them, and whether the result text is JSON or plain text. A field given as
 * `{ name, fixed }` always carries that constant and is not passed by callers.
 */
type FieldSpec = string | { readonly name: string; readonly fixed: string };

interface OperationSpec {
  readonly fields: readonly FieldSpec[];
  readonly result: 'json' | 'text';
}

export const OPERATIONS = {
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
      { name: 'activation_source', fixed: 'SugarAppAndroid' },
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
    fields: [
      'authToken',
      'value',
      { name: 'unit', fixed: 'mg' },
      'type',
      { name: 'tool', fixed: '' },
      'InputDate',
      { name: 'result', fixed: 'na' },
      'uName',
      'imei',
    ],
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
      { name: 'prescribedBy', fixed: '' },
      'notes',
      'prescriptionDetail',
      'prescriptionFiles',
      'uName',
      'imei',
    ],
    result: 'json',
  },
  addAlarm: { fields: ['userid', 'uniqueid'], result: 'text' },
  gettestresults: { fields: ['authToken', { name: 'id', fixed: '0' }, 'uName', 'imei'], result: 'json' },
  showdietplan: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  getallergies: { fields: ['authToken', 'uName', 'imei'], result: 'json' },
  saveallergies: { fields: ['authToken', 'allergyName', 'uName', 'imei'], result: 'json' },
} as const satisfies Record<string, OperationSpec>;

export type OperationName = keyof typeof OPERATIONS;

/** A field's value: text, or child fields (the structured fields of `saveprescription`). */
export type FieldValue = string | readonly FieldNode[];
export interface FieldNode {
  readonly name: string;
  readonly value: FieldValue;
}

type SpecOf<Op extends OperationName> = (typeof OPERATIONS)[Op]['fields'][number];
type FreeFieldName<F> = F extends string ? F : never;

/** What a caller passes: every field of the operation except its constants. */
export type FieldsOf<Op extends OperationName> = { readonly [K in FreeFieldName<SpecOf<Op>>]: FieldValue };

export type ResultKind<Op extends OperationName> = (typeof OPERATIONS)[Op]['result'];

/** The operation's fields as ordered name/value pairs, constants filled in. */
export function orderedFields<Op extends OperationName>(op: Op, fields: FieldsOf<Op>): FieldNode[] {
  const given = fields as Record<string, FieldValue>;
  return (OPERATIONS[op].fields as readonly FieldSpec[]).map((spec) =>
    typeof spec === 'string'
      ? { name: spec, value: given[spec] ?? '' }
      : { name: spec.name, value: spec.fixed },
  );
}
