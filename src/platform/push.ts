import * as Notifications from 'expo-notifications';
import type { PushMessage } from './pushTypes';

export type { PushMessage };

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: (data ?? undefined) as PushMessage['data'],
  };
}

/**
 * Messages that arrive in the background are shown by the system itself and need no code of the
 * app. Those that arrive in the foreground are shown by the app as in-app notices, so the system
 * is told not to show a banner of its own as well.
 */
export function registerBackgroundPushHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Asks for alerts, badges and sounds; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return answer.granted;
}

/** The platform's push token of this installation. */
export async function getPushToken(): Promise<string> {
  return String((await Notifications.getDevicePushTokenAsync()).data);
}

export function subscribePushTokenRefresh(callback: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => callback(String(token.data)));
  return () => subscription.remove();
}

export function subscribeForegroundMessages(callback: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    callback(toMessage(notification)),
  );
  return () => subscription.remove();
}

/** Messages whose notification the user tapped, including the one that launched the app. */
export function subscribeOpenedMessages(callback: (message: PushMessage) => void): () => void {
  const launch = Notifications.getLastNotificationResponse();
  if (launch) callback(toMessage(launch.notification));
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    callback(toMessage(response.notification)),
  );
  return () => subscription.remove();
}
