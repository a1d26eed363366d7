import { errorMember } from '../../api/errors';
import { notify } from '../../lib/notify';

type NoticeTexts = { errors: { common: string; tryAgain: string } };

type KnownFailure = {
  /** Member of the answer body's `errors` record. */
  member: string;
  /** The backend's text in that member that earns the specific title. */
  value: string;
  title: string;
};

/**
 * The floating danger notice of a failed sign-in step: the specific title where the backend gave
 * the known error text, the common one for anything else (other refusals, no network, a failed
 * store write).
 */
export function notifyAuthFailure(error: unknown, known: KnownFailure, texts: NoticeTexts): void {
  const title =
    errorMember(error, known.member) === known.value ? known.title : texts.errors.common;
  notifyDanger(title, texts);
}

/** A floating danger notice with the given title and "Please try again" below it. */
export function notifyDanger(title: string, texts: NoticeTexts): void {
  notify({ message: title, description: texts.errors.tryAgain, type: 'danger', floating: true });
}
