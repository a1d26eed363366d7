import { useEffect } from 'react';

import { api } from '../api/client';
import { failureText } from '../api/errors';
import { tokenService } from '../api/tokenService';
import { NOTICE_VISIBLE_MS, notify } from '../lib/notify';
import { captureError } from '../platform/crashReporter';
import { getDeviceId, platformName } from '../platform/device';
import {
  getLaunchMessage,
  getPushToken,
  isPushAvailable,
  requestPushPermission,
  startPushDelivery,
  stopPushDelivery,
  subscribeForegroundMessages,
  subscribeOpenedMessages,
  subscribePushTokenRefresh,
  type PushMessage,
} from '../platform/push';
import { messageText, type MessageText } from './messageText';
import { createNoticeQueue } from './noticeQueue';

export const PUSH_NOTICE_COLOR = '#757575';

// The installation's id does not change while the app runs: it is asked for once (again only
// after a failed question).
let deviceId: Promise<string> | null = null;

function readDeviceId(): Promise<string> {
  deviceId ??= getDeviceId().catch((error: unknown) => {
    deviceId = null;
    throw error;
  });
  return deviceId;
}

async function registerToken(fcmToken: string, placed: () => boolean): Promise<void> {
  try {
    await api.postFcmToken({ fcmToken, platform: platformName, deviceId: await readDeviceId() });
  } catch (error) {
    captureError(`await api.postFcmToken() ${failureText(error)}`);
    return;
  }
  if (placed()) startPushDelivery(fcmToken);
}

function showNotice({ title, body }: MessageText): void {
  notify({
    message: title,
    description: body,
    type: 'success',
    floating: true,
    autoHide: true,
    backgroundColor: PUSH_NOTICE_COLOR,
  });
}

// A short gap between two banners, so the second is seen to be another message.
const NOTICE_GAP_MS = 300;

/**
 * Push messaging while the tab view lives: registers this installation's token with the backend
 * (again after every refresh of the token) and shows each message that arrives in the foreground
 * as a notice, one after another. Draws nothing; every subscription ends when it is removed.
 */
export function FCMService() {
  useEffect(() => {
    if (!isPushAvailable()) return;
    let placed = true;
    const isPlaced = () => placed;
    const notices = createNoticeQueue(showNotice, NOTICE_VISIBLE_MS + NOTICE_GAP_MS);
    const showForeground = (message: PushMessage) => {
      const text = messageText(message);
      if (text.title !== '' && text.body !== '') notices.add(text);
    };

    void (async () => {
      try {
        if (!(await requestPushPermission())) return;
        const token = await getPushToken();
        await registerToken(token, isPlaced);
      } catch (error) {
        captureError(`await api.getToken ${failureText(error)}`);
      }
    })();

    getLaunchMessage()
      .then((message) => {
        if (message) console.log('A notification started the app from a quit state:', message);
      })
      .catch(captureError);

    const ends = [
      subscribePushTokenRefresh((token) => void registerToken(token, isPlaced)),
      subscribeForegroundMessages(showForeground),
      subscribeOpenedMessages((message) =>
        console.log('A notification brought the app back from the background:', message),
      ),
      tokenService.onClear(stopPushDelivery),
    ];
    return () => {
      placed = false;
      notices.stop();
      for (const end of ends) end();
    };
  }, []);

  return null;
}
