import type { SetPinBody } from '../../api/records';
import { isCompletePin } from '../../lib/accountPin';

export type PinSubmit = 'SUBMIT_ADD' | 'SUBMIT_EDIT' | 'SUBMIT_DELETE';

export type PinFields = {
  /** The add form's PIN field and the change form's new-PIN field: one text for both. */
  newPin: string;
  oldPinForChange: string;
  oldPinForRemoval: string;
};

export const emptyPinFields: PinFields = { newPin: '', oldPinForChange: '', oldPinForRemoval: '' };

/** A form is ready when each of its fields holds exactly four digits. */
export function isReady(kind: PinSubmit, fields: PinFields): boolean {
  switch (kind) {
    case 'SUBMIT_ADD':
      return isCompletePin(fields.newPin);
    case 'SUBMIT_EDIT':
      return isCompletePin(fields.newPin) && isCompletePin(fields.oldPinForChange);
    case 'SUBMIT_DELETE':
      return isCompletePin(fields.oldPinForRemoval);
  }
}

/**
 * What each form sends. A change proves the old PIN as a removal does: the backend takes no new
 * PIN for an account that has one without it.
 */
export function setPinBody(kind: PinSubmit, fields: PinFields): SetPinBody {
  switch (kind) {
    case 'SUBMIT_ADD':
      return { pin: fields.newPin };
    case 'SUBMIT_EDIT':
      return { pin: fields.newPin, old_pin: fields.oldPinForChange };
    case 'SUBMIT_DELETE':
      return { pin: '', old_pin: fields.oldPinForRemoval };
  }
}

/** After an accepted submit: whether the account now has a PIN, and the fields emptied. */
export function afterAccepted(
  kind: PinSubmit,
  fields: PinFields,
): { pinEnabled: boolean; fields: PinFields } {
  switch (kind) {
    case 'SUBMIT_ADD':
      return { pinEnabled: true, fields: { ...fields, newPin: '' } };
    case 'SUBMIT_EDIT':
      return { pinEnabled: true, fields: { ...fields, newPin: '', oldPinForChange: '' } };
    case 'SUBMIT_DELETE':
      return { pinEnabled: false, fields: { ...fields, oldPinForRemoval: '' } };
  }
}
