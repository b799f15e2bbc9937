import { AppException } from '../const/http/AppException';
import { failureText } from '../const/Presenter';
import { endsSession } from '../const/Utils';

// What a failed count of the unread notifications tells the customer: a lost connection and
// an ended session, never a server's trouble (HTTP 5xx), which the badge simply outlives.
export function notificationCountFailure(error: unknown): string | null {
  const text = failureText(error);
  const serverTrouble = error instanceof AppException && error.status !== undefined && error.status >= 500;
  return serverTrouble && !endsSession(text) ? null : text;
}
