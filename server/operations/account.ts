/*
 * Handles requests from people who cannot log in yet: activating a registry entry as an account,
 * resetting a forgotten password and asking for forgotten user ids. Activation and recovery each
 * take three calls in a fixed order, tied together by a code kept in the database: the first call
 * issues it as `sent`, the second moves it to `accepted`, and the third moves it to `used` in the
 * same transaction that writes the account or password. A step called out of order finds the code
 * in the wrong state and is refused. Requests for codes and user ids are counted before anything
 * is sent.
 */
import { advanceCode, issueCode, takeCodeRequest } from '../auth/codes';
import { clearLoginThrottle } from '../auth/login-throttle';
import { hashPassword } from '../auth/passwords';
import { MAX_EMAIL_LENGTH, passwordRefusal, SECRET_REFUSALS, userIdRefusal } from '../auth/secret-policy';
import {
  accountExists,
  accountHasMobile,
  insertAccount,
  type RegistryRow,
  registryEntries,
  registryEntry,
  setPassword,
  userIdsOfMobile,
} from '../db/account';
import type { JsonAnswer, OperationContext, OperationRequest } from '../soap/handler';
import { type AreaHandlers, ok } from './types';

/** Sign-up against the hospital registry, activation, and password and user-id recovery. */

const fullName = (r: RegistryRow) => [r.first_name, r.middle_name, r.last_name].filter(Boolean).join(' ');

/** An activation code belongs to one identifier under one number. */
const activationSubject = (mobile: string, uhid: string) => JSON.stringify([mobile, uhid]);

const NOT_FOUND_MOBILE =
  'This mobile number is not registered with us. Please use the number you gave at the time of registration, or visit a Corvane Sugar Clinic.';
const NOT_REGISTERED_UHID = 'This UHID is not registered with this mobile number.';
const ALREADY_ACTIVATED = 'This UHID is already activated. Please log in.';
/**
 * Two texts for one failure: this one answers the code step, where another try is possible, and
 * `CODE_RESTART` answers the last step, where the activation has to begin again.
 */
const CODE_REFUSED = 'The activation code is invalid or has expired. Please check it or ask for a new one.';
const CODE_RESTART = 'The activation code is invalid or has expired. Please start the activation again.';
const TOO_MANY_CODES = 'Too many codes have been requested. Please try again later.';
const ID_TAKEN = 'This e-mail address is already registered. Please log in.';
/** Longest name an account keeps, in characters; the sign-up field holds no more. */
export const MAX_ACCOUNT_NAME = 100;
/** E.164's longest number; the app's mobile fields hold no more. */
export const MAX_MOBILE_LENGTH = 15;

/**
 * The texts are built from the same constants the checks use, so a changed limit changes its
 * message too.
 */
export const LENGTH_REFUSALS = {
  name: `The name must be at most ${MAX_ACCOUNT_NAME} characters.`,
  mobile: `The mobile number must be at most ${MAX_MOBILE_LENGTH} digits.`,
  userId: `The user id must be at most ${MAX_EMAIL_LENGTH} characters.`,
} as const;

/** The refusal shape of the registration operations. */
function refused(message: string) {
  // The message is given twice, in `errorMsg` and in `recoveryMessage`, so a caller finds it in
  // either place.
  return { errorCode: 1, errorMsg: message, response: { statusinfo: 'Error', recoveryMessage: message } };
}

/** The identifier that is to be activated, or the reason it cannot be. */
function pendingEntry(ctx: OperationContext, mobile: string, uhid: string): RegistryRow | string {
  // A string result is the refusal text and an object is the entry, so callers must test `typeof`
  // before they use it. The three activation steps share this check, since the entry may have been
  // activated between two calls.
  const entry = registryEntry(ctx.db, mobile, uhid);
  if (!entry) return NOT_REGISTERED_UHID;
  if (entry.activated) return ALREADY_ACTIVATED;
  return entry;
}

/**
 * Works in two modes: without a UHID it lists the entries registered under the number, and with
 * one it sends an activation code for that entry.
 */
function verifysignup(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const mobile = req.text('mobile');
  const uhid = req.text('uhid');
  if (mobile === '') return refused('Please enter mobile number');
  if (mobile.length > MAX_MOBILE_LENGTH) return refused(LENGTH_REFUSALS.mobile);

  if (uhid === '') {
    const entries = registryEntries(ctx.db, mobile);
    // An unknown number is answered through `ok`, with `statusinfo` naming the outcome and an
    // empty list, not through `refused`.
    if (!entries) {
      return ok({ statusinfo: 'NotFoundMobile', recoveryMessage: NOT_FOUND_MOBILE, signUpUserData: [] });
    }
    return ok({
      statusinfo: 'Found',
      recoveryMessage: '',
      signUpUserData: entries.map((e) => ({
        UHID: e.uhid,
        activeStatus: e.activated ? 'ACTIVATED' : 'NOT_ACTIVATED',
        userName: fullName(e),
        hospital: e.hospital,
      })),
    });
  }

  const entry = pendingEntry(ctx, mobile, uhid);
  if (typeof entry === 'string') return refused(entry);
  const subject = activationSubject(mobile, uhid);
  // Comes before `issueCode`, so a request over the limit creates no code and sends no message.
  if (!takeCodeRequest(ctx.db, 'activation', subject, mobile, ctx.now())) return refused(TOO_MANY_CODES);
  const code = issueCode(ctx.db, 'activation', subject, ctx.now());
  ctx.sms.send(
    mobile,
    `Your Corvane Sugar activation code is ${code} (UHID ${uhid}). It expires in 10 minutes.`,
  );
  return ok({
    statusinfo: 'CodeSent',
    recoveryMessage: 'An activation code has been sent to your mobile number.',
  });
}

function verifyactivationcode(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const mobile = req.text('mobile');
  const uhid = req.text('uhid');
  const entry = pendingEntry(ctx, mobile, uhid);
  if (typeof entry === 'string') return refused(entry);
  const subject = activationSubject(mobile, uhid);
  // Moves the code from `sent` to `accepted`. A code that was already accepted no longer matches
  // `from`, so it cannot be verified a second time.
  if (
    !advanceCode(ctx.db, {
      purpose: 'activation',
      subject,
      code: req.text('activationcode'),
      now: ctx.now(),
      from: 'sent',
      to: 'accepted',
    })
  ) {
    // A wrong code is reported through `ok` with `statusinfo` set to Error, whereas a missing or
    // activated entry goes through `refused`.
    return ok({ statusinfo: 'Error', recoveryMessage: CODE_REFUSED });
  }
  return ok({
    statusinfo: 'Success',
    recoveryMessage: '',
    user: { firstName: entry.first_name, middleName: entry.middle_name, lastName: entry.last_name },
  });
}

/**
 * Creates the account with the code that `verifyactivationcode` accepted for this identifier.
 * The code is checked before the user id, so that only its holder learns whether an e-mail
 * address is registered.
 */
async function updateConfirmDetails(req: OperationRequest, ctx: OperationContext): Promise<JsonAnswer> {
  const mobile = req.text('mobile');
  const uhid = req.text('uhid');
  const userId = req.text('userId');
  const firstName = req.text('firstName');
  const password = req.text('password');
  const code = req.text('activationCode');
  const subject = activationSubject(mobile, uhid);

  const entry = pendingEntry(ctx, mobile, uhid);
  if (typeof entry === 'string') return refused(entry);
  if (firstName === '' || userId === '' || password === '') return refused('Please fill in every field.');
  // Spreading counts code points, not UTF-16 units: an emoji that has a `length` of 2 counts as
  // one character here.
  if ([...firstName].length > MAX_ACCOUNT_NAME) return refused(LENGTH_REFUSALS.name);
  // The e-mail is a separate field from the user id and is stored as well, so it gets its own
  // length check.
  if (req.text('email').length > MAX_EMAIL_LENGTH) return refused(SECRET_REFUSALS.longUserId);
  // The user id's refusal wins; the password is checked only when the id passes, and against that
  // id.
  const weak = userIdRefusal(userId) ?? passwordRefusal(password, userId);
  if (weak) return refused(weak);
  // From `accepted` to `accepted` tests the code without using it up, so a refusal further down,
  // such as a taken user id, lets the person try again with the same code.
  if (
    !advanceCode(ctx.db, {
      purpose: 'activation',
      subject,
      code,
      now: ctx.now(),
      from: 'accepted',
      to: 'accepted',
    })
  ) {
    return refused(CODE_RESTART);
  }
  if (accountExists(ctx.db, userId)) return refused(ID_TAKEN);

  // Hashing is asynchronous and the transaction's function cannot wait, so the hash is made first.
  // Other requests can run during this wait.
  const hash = await hashPassword(password);
  // Read after the hashing, so the code's expiry is judged at the moment of writing; the same
  // instant becomes the creation time.
  const now = ctx.now();
  // Everything is checked again inside the transaction: another request may have run meanwhile.
  return ctx.db.transaction(() => {
    const current = pendingEntry(ctx, mobile, uhid);
    if (typeof current === 'string') return refused(current);
    if (accountExists(ctx.db, userId)) return refused(ID_TAKEN);
    // The last of the checks, because it uses the code up: a refusal by the two before it leaves
    // the code accepted. Of two requests with the same code, the second finds it `used`.
    if (!advanceCode(ctx.db, { purpose: 'activation', subject, code, now, from: 'accepted', to: 'used' }))
      return refused(CODE_RESTART);
    insertAccount(ctx.db, {
      userId,
      passwordHash: hash,
      name: firstName,
      email: req.text('email'),
      mobile,
      uhid,
      createdAt: now,
    });
    return ok({ statusinfo: 'Success', recoveryMessage: 'Your account is activated. Please log in.' });
  })();
}

const RECOVERY_SENT =
  'If the mobile number and user id match our records, a recovery code has been sent to the number.';

/**
 * The answer does not tell whether the user id and number belong together: the app goes on
 * to the code screen either way, and a code only comes when they do.
 */
function mforgotpassword(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const mobile = req.text('mobile');
  const userId = req.text('userId');
  if (mobile === '' || userId === '') {
    return {
      errorCode: 1,
      response: { forgotpasswordSendSMSResult: 'Please enter your mobile number and user id.' },
    };
  }
  // Checked before the request is counted, so oversized values never reach the code tables. The
  // mobile number's refusal wins when both are too long.
  const tooLong =
    mobile.length > MAX_MOBILE_LENGTH
      ? LENGTH_REFUSALS.mobile
      : userId.length > MAX_EMAIL_LENGTH
        ? LENGTH_REFUSALS.userId
        : undefined;
  if (tooLong) return { errorCode: 1, response: { forgotpasswordSendSMSResult: tooLong } };
  // Counted before the match is looked up, so pairs that do not belong together use up the limit
  // as well and the refusal gives nothing away.
  if (!takeCodeRequest(ctx.db, 'recovery', userId, mobile, ctx.now())) {
    return { errorCode: 1, response: { forgotpasswordSendSMSResult: TOO_MANY_CODES } };
  }
  // The only place where a match makes a difference: the message goes out or it does not, and the
  // answer below stays the same.
  if (accountHasMobile(ctx.db, userId, mobile)) {
    const code = issueCode(ctx.db, 'recovery', userId, ctx.now());
    ctx.sms.send(mobile, `Your Corvane Sugar password recovery code is ${code}. It expires in 10 minutes.`);
  }
  return ok({ forgotpasswordSendSMSResult: RECOVERY_SENT });
}

/** A refused code is still a handled request: errorCode 0 with a text saying "invalid". */
function verifyCode(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  // The subject is the user id alone, as in `issueCode` above; a different subject here would
  // never find the code.
  const accepted = advanceCode(ctx.db, {
    purpose: 'recovery',
    subject: req.text('userId'),
    code: req.text('code'),
    now: ctx.now(),
    from: 'sent',
    to: 'accepted',
  });
  return ok(
    accepted ? 'Code verified. Please set your new password.' : 'The code is invalid or has expired.',
  );
}

/** Sets the new password with the recovery code that `verifyCode` accepted for this user id. */
async function resetpassword(req: OperationRequest, ctx: OperationContext): Promise<JsonAnswer> {
  const userId = req.text('userId');
  const password = req.text('password');
  if (password === '') return { errorCode: 1, response: 'Please enter a new password.' };
  if (password !== req.text('confPassword')) return { errorCode: 1, response: "Passwords don't match." };
  const weak = passwordRefusal(password, userId);
  if (weak) return { errorCode: 1, response: weak };

  // Made before the transaction for the same reason as in `updateConfirmDetails`: the transaction
  // cannot wait for it.
  const hash = await hashPassword(password);
  const now = ctx.now();
  return ctx.db.transaction(() => {
    // Checks the code and uses it up in one step, before the password is written. A repeated
    // request with the same code finds it `used` and changes nothing.
    if (
      !advanceCode(ctx.db, {
        purpose: 'recovery',
        subject: userId,
        code: req.text('resetCode'),
        now,
        from: 'accepted',
        to: 'used',
      })
    ) {
      return {
        errorCode: 1,
        response: 'The recovery code is invalid or has expired. Please ask for a new one.',
      };
    }
    // Sessions opened with the old password end with it; so do the delays of guesses at it.
    setPassword(ctx.db, userId, hash, now);
    clearLoginThrottle(ctx.db, userId);
    return ok('Your password has been reset. Please log in with your new password.');
  })();
}

/** Like `mforgotpassword`, the answer does not tell whether the number has user ids. */
function senduserId(req: OperationRequest, ctx: OperationContext): JsonAnswer {
  const mobile = req.text('mobile');
  if (mobile === '') return { errorCode: 1, response: 'Please enter your mobile number.' };
  if (mobile.length > MAX_MOBILE_LENGTH) return { errorCode: 1, response: LENGTH_REFUSALS.mobile };
  // No user id is known here, so the number serves both as the subject and as the number to be
  // counted.
  if (!takeCodeRequest(ctx.db, 'user-id', mobile, mobile, ctx.now()))
    return { errorCode: 1, response: TOO_MANY_CODES };
  // All ids go out in one message: one id reads "user id is: ann", two read "user ids are: ann,
  // bob". With none, nothing is sent and the answer is unchanged.
  const ids = userIdsOfMobile(ctx.db, mobile);
  if (ids.length > 0) {
    const label = ids.length === 1 ? 'user id is' : 'user ids are';
    ctx.sms.send(mobile, `Your Corvane Sugar ${label}: ${ids.join(', ')}`);
  }
  return ok('If this mobile number is registered, its user id has been sent to it.');
}

/**
 * `satisfies` checks each handler's signature but keeps the exact keys in the type, so a mistyped
 * operation name can be caught where the table is used.
 */
export const accountOperations = {
  verifysignup,
  verifyactivationcode,
  updateConfirmDetails,
  mforgotpassword,
  verifyCode,
  resetpassword,
  senduserId,
} satisfies AreaHandlers;
