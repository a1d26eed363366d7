import { errorMember, failureText } from '../api/errors';
import { captureError } from '../platform/crashReporter';
import { notify } from './notify';

type FailureTexts = { errors: { common: string; tryAgain: string } };

/** A refusal the backend names in a member of its answer's `errors` record. */
export type KnownFailure = {
  /** Member of the answer body's `errors` record. */
  member: string;
  /** The backend's text in that member that earns the specific title. */
  value: string;
  title: string;
};

/** Reports a failed call as "await api.<call> <JSON of the caught value>". */
export function reportFailure(call: string, error: unknown): void {
  captureError(`await api.${call} ${failureText(error)}`);
}

/** The floating danger notice: the given title, or the common one, over "Please try again". */
export function notifyFailure(texts: FailureTexts, title: string = texts.errors.common): void {
  notify({ message: title, description: texts.errors.tryAgain, type: 'danger', floating: true });
}

/**
 * The failure notice of a refused request: the title of the first known refusal the answer
 * names, the common title for anything else (other refusals, no network, a client failure).
 */
export function notifyRefusal(
  error: unknown,
  known: readonly KnownFailure[],
  texts: FailureTexts,
): void {
  const match = known.find(({ member, value }) => errorMember(error, member) === value);
  notifyFailure(texts, match?.title);
}
