import Constants from 'expo-constants';
// Named imports, so that the bundle keeps the parts of the library used here and not all of it.
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  BackgroundNotificationTaskResult,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type * as Notifications from 'expo-notifications';
import { defineTask } from 'expo-task-manager';
import { Platform } from 'react-native';
import type { PushMessage } from './pushTypes';
import { readPushMessage } from './readPushMessage';

export type { PushMessage };

const BACKGROUND_TASK = 'mirn-background-push';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return readPushMessage({ notification: { title, body }, data });
}

/**
 * What the background task is handed: a tap on a notification (Android), or the remote payload,
 * whose data may come as JSON text and whose title and body sit in the alert on iOS.
 */
function fromTaskPayload(payload: Notifications.NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) return toMessage(payload.notification);
  const { dataString, ...data } = payload.data ?? {};
  let parsed: unknown = data;
  if (typeof dataString === 'string') {
    try {
      parsed = JSON.parse(dataString);
    } catch {
      // Not JSON after all: the remaining members are the data.
    }
  }
  return readPushMessage({
    notification: payload.notification ?? payload.aps?.alert,
    data: parsed,
  });
}

/**
 * Runs `handler` for messages that arrive while the app is not in the foreground. The system
 * shows their notifications itself; the task lets the app's code see them too, and must be
 * defined before the root view so that a start by the system for a message finds it. Messages
 * in the foreground are shown by the app as in-app notices, so the system is told not to show
 * a banner of its own as well.
 */
export function registerBackgroundPushHandler(handler: (message: PushMessage) => void): void {
  defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
    handler(fromTaskPayload(data));
    return BackgroundNotificationTaskResult.NoData;
  });
  registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    console.warn('The background push task could not be registered', error),
  );
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/**
 * False on an Android build made without the push service's project file (the app config then
 * says so): such a build has no token to get, and asking for one would only fail at every start.
 */
export function isPushAvailable(): boolean {
  return Platform.OS !== 'android' || Constants.expoConfig?.extra?.androidPush === true;
}

/** Asks for alerts, badges and sounds; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return answer.granted;
}

/** The platform's push token of this installation (the messaging service's on Android, APNs' on iOS). */
export async function getPushToken(): Promise<string> {
  return String((await getDevicePushTokenAsync()).data);
}

/**
 * The backend holds `token` for the signed-in account. The platform's own service delivers to
 * it already, so there is nothing to start here.
 */
export function startPushDelivery(_token: string): void {}

/** The session ended. The platform's service keeps the token; the next sign-in takes it over. */
export function stopPushDelivery(): void {}

export function subscribePushTokenRefresh(callback: (token: string) => void): () => void {
  const subscription = addPushTokenListener((token) => callback(String(token.data)));
  return () => subscription.remove();
}

export function subscribeForegroundMessages(callback: (message: PushMessage) => void): () => void {
  const subscription = addNotificationReceivedListener((notification) =>
    callback(toMessage(notification)),
  );
  return () => subscription.remove();
}

/** Messages whose notification the user tapped while the app ran in the background. */
export function subscribeOpenedMessages(callback: (message: PushMessage) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) =>
    callback(toMessage(response.notification)),
  );
  return () => subscription.remove();
}

/** The message whose notification started the app from a quit state, if one did. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const response = await getLastNotificationResponseAsync();
  return response ? toMessage(response.notification) : null;
}
