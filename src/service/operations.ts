/**
 * The twenty operations of the clinic service: request fields in the order the service
 * expects them, and whether the result text is JSON or plain text. A field given as
 * `{ name, fixed }` always carries that constant and is not passed by callers. A field given
 * as `{ name, item, children }` holds one `item` element per record the caller passes, each
 * with the `children` in order; a child `{ name, wrap }` holds its text inside one `wrap`
 * element.
 */
type ChildSpec = string | { readonly name: string; readonly wrap: string };

export interface ListFieldSpec {
  readonly name: string;
  readonly item: string;
  readonly children: readonly ChildSpec[];
}

export type FieldSpec = string | { readonly name: string; readonly fixed: FieldValue } | ListFieldSpec;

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
      {
        name: 'prescriptionDetail',
        item: 'PrescriptionDetail',
        children: ['name', 'strength', 'route', { name: 'howOften', wrap: 'int' }],
      },
      { name: 'prescriptionFiles', fixed: [{ name: 'string', value: '[]' }] },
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

type SpecOf<Op extends OperationName> = (typeof OPERATIONS)[Op]['fields'][number];
type NameOf<S> = S extends string ? S : S extends { readonly name: infer N extends string } ? N : never;
type FreeSpec<S> = S extends string ? S : S extends ListFieldSpec ? S : never;
type CallerValue<S> = S extends string
  ? string
  : S extends { readonly children: readonly (infer C)[] }
    ? readonly { readonly [K in NameOf<C>]: string }[]
    : never;

/**
 * What a caller passes: every field of the operation except its constants; a text for a plain
 * field, one record of texts per item for a list field.
 */
export type FieldsOf<Op extends OperationName> = {
  readonly [S in FreeSpec<SpecOf<Op>> as NameOf<S>]: CallerValue<S>;
};

export type ResultKind<Op extends OperationName> = (typeof OPERATIONS)[Op]['result'];

/** A field's value as written: text, or child elements. */
export type FieldValue = string | readonly FieldNode[];
export interface FieldNode {
  readonly name: string;
  readonly value: FieldValue;
}

function listItems(spec: ListFieldSpec, records: readonly Record<string, string>[]): FieldNode[] {
  return records.map((record) => ({
    name: spec.item,
    value: spec.children.map((child) =>
      typeof child === 'string'
        ? { name: child, value: record[child] ?? '' }
        : { name: child.name, value: [{ name: child.wrap, value: record[child.name] ?? '' }] },
    ),
  }));
}

/** The operation's fields as ordered name/value trees, constants filled in. */
export function orderedFields<Op extends OperationName>(op: Op, fields: FieldsOf<Op>): FieldNode[] {
  const given = fields as Record<string, unknown>;
  return (OPERATIONS[op].fields as readonly FieldSpec[]).map((spec) => {
    if (typeof spec === 'string') {
      const value = given[spec];
      return { name: spec, value: typeof value === 'string' ? value : '' };
    }
    if ('fixed' in spec) return { name: spec.name, value: spec.fixed };
    const records = given[spec.name];
    return { name: spec.name, value: listItems(spec, Array.isArray(records) ? records : []) };
  });
}
