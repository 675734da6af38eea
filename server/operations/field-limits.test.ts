// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS } from '../../src/service/limits';
import { CODE_DIGITS } from '../auth/codes';
import { MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH } from '../auth/secret-policy';
import { MAX_ACCOUNT_NAME, MAX_MOBILE_LENGTH } from './account';
import { MAX_ALLERGY_LENGTH } from './allergies';
import { MAX_PRESCRIPTION_NAME, MAX_STRENGTH } from './prescriptions';

describe("the app's field lengths", () => {
  it('are what the service accepts, so a full field is never refused and nothing accepted is cut', () => {
    // The whole object is compared, so a limit added to `FIELD_LIMITS` also fails here until it is
    // paired with a service constant. A larger app limit would let refused input through, a
    // smaller one would cut valid input.
    expect(FIELD_LIMITS).toEqual({
      userId: MAX_EMAIL_LENGTH,
      password: MAX_PASSWORD_LENGTH,
      accountName: MAX_ACCOUNT_NAME,
      mobile: MAX_MOBILE_LENGTH,
      code: CODE_DIGITS,
      prescriptionName: MAX_PRESCRIPTION_NAME,
      strength: MAX_STRENGTH,
      allergy: MAX_ALLERGY_LENGTH,
    });
  });
});
