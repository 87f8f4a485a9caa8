/*
 * Checks that a press of a notice's button is read as an action with its rest, and that other
 * payloads give null, not an error. Valid payloads are built with `noticeData`, which holds writer
 * and reader to the same field names.
 */
import { noticeActionOf, noticeData } from './noticeData';

const rest = { startedAt: 1_700_000_000_000, duration: 90 };
const response = (actionIdentifier: unknown, data: unknown) => ({
  actionIdentifier,
  notification: { request: { content: { data } } },
});

// "another notification" has a sound rest but lacks the `lockNotice` mark.
it.each([
  ['"+15 s"', response('extend', noticeData(rest)), { kind: 'extend', rest }],
  ['"Skip"', response('skip', noticeData(rest)), { kind: 'skip', rest }],
  [
    'a tap on the notice itself',
    response('expo.modules.notifications.actions.DEFAULT', noticeData(rest)),
    null,
  ],
  ['a button of a notice with no rest', response('skip', noticeData(null)), null],
  ['another notification', response('skip', { restStartedAt: 1, restDuration: 90 }), null],
  ['a damaged rest', response('extend', { ...noticeData(rest), restDuration: 'long' }), null],
  ['a payload with no notification', { actionIdentifier: 'skip', notification: null }, null],
  ['nothing', undefined, null],
])('reads %s', (_, payload, action) => {
  expect(noticeActionOf(payload)).toEqual(action);
});
