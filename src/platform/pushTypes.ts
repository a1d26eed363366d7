/** A push message as the app reads it: an optional notification and optional data. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};
