/*
 * Feeds raw payloads to the background push task and checks the message its handler receives, then
 * checks how the androidPush setting decides availability on Android. The mocked task manager
 * keeps defined tasks in a map, so a case can run one directly without a notification arriving.
 * The mocked app config shares one object with the cases, which change its flag between calls.
 */
import { Platform } from 'react-native';

import type { PushMessage } from './pushTypes';

/**
 * The mock prefix matters: Jest hoists the jest.mock factories and refuses references to outer
 * variables named otherwise.
 */
const mockTasks = new Map<string, (body: { data: unknown }) => Promise<unknown>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, run: (body: { data: unknown }) => Promise<unknown>) =>
    mockTasks.set(name, run),
}));
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  BackgroundNotificationTaskResult: { NoData: 1 },
}));

const mockExtra: { androidPush?: boolean } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: mockExtra } },
}));

/**
 * Loaded here rather than by an import, which would be hoisted and run the config factory before
 * mockExtra is set.
 */
const push = jest.requireActual<typeof import('./push')>('./push');

const tapped = {
  actionIdentifier: 'default',
  notification: {
    date: 0,
    request: { content: { title: 'Tapped', body: 'text', data: { kind: 'transfer' } } },
  },
};

describe('the background task', () => {
  // Where notification is null, the title and body come from aps.alert if there is one. Text in
  // dataString that parses as JSON becomes the data; text that does not is dropped, and the other
  // keys, such as kind, stay.
  it.each<[string, unknown, PushMessage]>([
    [
      'a remote message with its notification and data',
      { notification: { title: 'Coins', body: '5 MIRN' }, data: { kind: 'transfer' } },
      { notification: { title: 'Coins', body: '5 MIRN' }, data: { kind: 'transfer' } },
    ],
    [
      'an alert with its data as JSON text',
      {
        notification: null,
        aps: { alert: { title: 'Coins', body: '5 MIRN' } },
        data: { dataString: '{"notification":{"title":"t","body":"b"}}' },
      },
      {
        notification: { title: 'Coins', body: '5 MIRN' },
        data: { notification: { title: 't', body: 'b' } },
      },
    ],
    [
      'data whose text is not JSON',
      { notification: null, data: { dataString: 'plain', kind: 'x' } },
      { data: { kind: 'x' } },
    ],
    [
      'a tap on a notification',
      tapped,
      { notification: { title: 'Tapped', body: 'text' }, data: { kind: 'transfer' } },
    ],
  ])('hands the handler %s', async (_case, payload, expected) => {
    const handler = jest.fn();
    push.registerBackgroundPushHandler(handler);
    // Takes the first task defined, whatever its name, so the background task must stay first in
    // the map.
    const [task] = [...mockTasks.values()];
    await task({ data: payload });
    expect(handler).toHaveBeenCalledWith(expected);
  });
});

describe('push on a build', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with androidPush %p in the app config', (androidPush, availableOnAndroid) => {
    // The module was loaded once above, so on Android these rows pass only if the flag is read at
    // each call. An undefined flag counts as off.
    mockExtra.androidPush = androidPush;
    // iOS delivers through APNs, which every build has.
    expect(push.isPushAvailable()).toBe(Platform.OS === 'android' ? availableOnAndroid : true);
  });
});
