import { type HandOff, textHandOff } from '../../store/hand-off';
import { StoreKeys } from '../../store/keys';
import type { ActivatedUser } from './rules/activated-user';

// What the sign-up, activation, details and recovery screens hand each other through the local store.

/** Sign-up: the number being registered, typed on sign-up; the choice looks it up, activation shows and sends it. */
export const signUpNumberHandOff = textHandOff(StoreKeys.mobile);

/** Sign-up: the same number once the service accepted a look-up of it; the details screen sends it. */
export const confirmedNumberHandOff = textHandOff(StoreKeys.mobileNumber);

/** Activation: the hospital identifier being activated; its code is asked for, checked and sent with the details. */
export const identifierHandOff = textHandOff(StoreKeys.uhid);

/** Activation: the `activeStatus` of the identifier chosen on the choice screen. */
export const chosenStatusHandOff = textHandOff(StoreKeys.active);

/** Details: the activation code last submitted, whatever its answer; the details screen sends it. */
export const submittedCodeHandOff = textHandOff(StoreKeys.activation);

/** Details: the names the hospital has on record, which the details screen starts from. */
export const hospitalNameHandOff: HandOff<ActivatedUser> = {
  write(store, v) {
    store.set(StoreKeys.firstName, v.firstName);
    store.set(StoreKeys.middleName, v.middleName);
    store.set(StoreKeys.lastName, v.lastName);
  },
  read: (store) => ({
    firstName: store.get(StoreKeys.firstName),
    middleName: store.get(StoreKeys.middleName),
    lastName: store.get(StoreKeys.lastName),
  }),
};

/** Recovery: the user whose password is being reset, kept once a recovery code was sent. */
export const recoveryUserHandOff = textHandOff(StoreKeys.userid_fpwd);

/** Recovery: the recovery code the service accepted; the reset sends it. */
export const recoveryCodeHandOff = textHandOff(StoreKeys.activationcode);
