/**
 * Background push messages: the platform hands them over while the app is not on screen. They
 * are only logged; messages in the foreground are shown by the push layer.
 */
export function registerBackgroundPushHandler(): void {
  // expo-notifications delivers background messages through its own task; nothing is shown.
}
