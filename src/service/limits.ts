/**
 * The longest text the service accepts in each typed field, in characters: each field's
 * `maxlength`, so that whatever fits is accepted. A field's `maxlength` counts UTF-16 units,
 * never more than the characters the service counts, so a full field is always within them.
 */
export const FIELD_LIMITS = {
  /** User ids are e-mail addresses (a forward path's limit). */
  userId: 254,
  password: 128,
  accountName: 100,
  /** E.164's longest number. */
  mobile: 15,
  /** The texted codes have six digits. */
  code: 6,
  prescriptionName: 200,
  /** The dosage with its unit after it. */
  strength: 50,
  allergy: 1000,
} as const;
