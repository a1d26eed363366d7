import { failureText } from '../../api/errors';
import { notify } from '../../lib/notify';
import { captureError } from '../../platform/crashReporter';

/** Reports a failed call as "await api.<call> <JSON of the caught value>". */
export function reportFailure(call: string, error: unknown): void {
  captureError(`await api.${call} ${failureText(error)}`);
}

type FailureTexts = { errors: { common: string; tryAgain: string } };

/** The floating "Something went wrong / Please try again" notice. */
export function notifyFailure(strings: FailureTexts): void {
  notify({
    message: strings.errors.common,
    description: strings.errors.tryAgain,
    type: 'danger',
    floating: true,
  });
}
