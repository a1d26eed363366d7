/*
 * Checks in a table where messageText takes title and body from: the message's own notification
 * when both are filled, otherwise the one nested in its data. Unusable values come out as empty
 * strings, not as errors.
 */
import type { PushMessage } from '../platform/pushTypes';
import { messageText } from './messageText';

/**
 * The two pairs share no text, so a result shows which source it came from.
 */
const both = { title: 'Coins arrived', body: '5 MIRN' };
const inData = { title: 'From data', body: 'data body' };

describe('the title and body of a message', () => {
  // The sources are never mixed: with only a title in the notification and inData in the data,
  // both texts are inData's and the lone title is dropped. Within the data one half may be
  // missing, and a non-text such as 7 counts as missing.
  it.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'its notification when both are given',
      { notification: both, data: { notification: inData } },
      both,
    ],
    [
      "the data's when the notification has no body",
      { notification: { title: 'Only a title' }, data: { notification: inData } },
      inData,
    ],
    [
      "the data's when the notification's title is empty",
      { notification: { title: '', body: 'x' }, data: { notification: inData } },
      inData,
    ],
    ["the data's when there is no notification", { data: { notification: inData } }, inData],
    [
      'half of the data notification, the rest empty',
      { data: { notification: { body: 'only body' } } },
      { title: '', body: 'only body' },
    ],
    [
      'the data notification sent as JSON text, as phone services carry data',
      { data: { notification: JSON.stringify(inData) } },
      inData,
    ],
    [
      'nothing from a lone title without data',
      { notification: { title: 'Only a title' } },
      { title: '', body: '' },
    ],
    [
      'nothing from data without a notification',
      { notification: { body: 'x' }, data: { kind: 'transfer' } },
      { title: '', body: '' },
    ],
    [
      'nothing from texts that are not texts',
      { data: { notification: { title: 7, body: ['b'] } } },
      { title: '', body: '' },
    ],
    ['nothing from an empty message', {}, { title: '', body: '' }],
  ])('%s', (_case, message, expected) => {
    expect(messageText(message)).toEqual(expected);
  });
});
