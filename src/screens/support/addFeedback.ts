import { settings } from '../../api/settings';
import { platformName } from '../../platform/device';
import { openFeedbackBase } from '../../platform/feedbackTable';

export const FEEDBACK_TABLE = 'Feedback';

export type FeedbackRequest = {
  /** The signed-in user's e-mail, or "unknown". */
  user: string;
  subject: string;
  message: string;
  /** The phone's local date, "yyyy-MM-dd". */
  day: string;
};

const base = openFeedbackBase(settings.feedback);

/** Files one support request as a record of the feedback table, naming the platform it came from. */
export async function addFeedback({ user, message, subject, day }: FeedbackRequest): Promise<void> {
  await base.createRecord(FEEDBACK_TABLE, { user, subject, message, day, platform: platformName });
}
