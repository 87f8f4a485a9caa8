/*
 * Checks how alarms and lock-screen notices are handed to expo-notifications, and that the app
 * config and the README agree with it. Nearly every adapter test first calls `load`, which gives
 * it an adapter that has not been set up and points `mocked` at the library mock this adapter
 * uses. Mock answers have to be queued after that call, since an earlier mock belongs to another
 * copy. The app config tests read `app.json` and the constants imported at the top, and need no
 * fresh copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.json';
import { ALARM_CHANNELS, ALARM_SOUND_FILES } from './notifications';
import type { EndAlarm } from './types';

// The other tests run with a stand-in for this adapter.
jest.unmock('./notifications');

type Library = jest.Mocked<typeof import('expo-notifications')>;

/**
 * Replaced by each `load`, so a test must not keep a reference to it across two loads.
 */
let mocked: Library;

// The module sets the handler and channels up once per run, so each test loads a fresh copy,
// together with the mock of the library that copy sees.
function load(os: 'android' | 'ios' = 'android'): typeof import('./notifications') {
  // The order matters: the registry is emptied first, the platform is set before the adapter is
  // loaded, and the library is then required from the same new registry, so that `mocked` is the
  // very instance the adapter calls.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.requireMock would hand out
     another instance of the manual mock than the one the adapter imports */
  require('react-native').Platform.OS = os;
  mocked = require('expo-notifications');
  return require('./notifications');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * A permission never asked for and one refused for good are both not granted; only `canAskAgain`
 * tells them apart.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

/**
 * The end time is 90 seconds after 1,700,000,000,000, the start of the rest used in the notice
 * tests below, and the id repeats it.
 */
const REST_END: EndAlarm = {
  id: 'rest@1700000090000',
  at: 1_700_000_090_000,
  title: 'Rest is over',
  body: 'Next: Squat, set 2',
  sound: 'restComplete',
  rings: true,
  vibrates: true,
};

it('schedules a date alarm on the sound’s channel, with the packaged copy of the sound', async () => {
  const { notifications } = load();
  await notifications.schedule(REST_END);
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: REST_END.id,
    content: expect.objectContaining({
      title: REST_END.title,
      body: REST_END.body,
      sound: 'rest_complete.wav',
    }),
    trigger: { type: 'date', date: REST_END.at, channelId: 'rest-alarm' },
  });
});

it('sets up once: no sound or banner in the foreground, one loud channel per sound', async () => {
  const { notifications } = load();
  // Two different calls both need the setup, which shows that they share one run: the handler is
  // set once and the channels are not created twice.
  await notifications.allowed(false);
  await notifications.schedule(REST_END);
  expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  // Takes the handler the adapter registered and calls it by hand, as the library would for a
  // notification that arrives while the app is open.
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handler.handleNotification({} as never)).resolves.toEqual(
    expect.objectContaining({
      shouldPlaySound: false,
      shouldShowBanner: false,
      shouldShowList: false,
    }),
  );
  // Both kinds of loud channel play a sound and differ only in whether they vibrate.
  const loud = (sound: string, enableVibrate: boolean) =>
    expect.objectContaining({ importance: 6, sound, enableVibrate });
  expect(mocked.setNotificationChannelAsync.mock.calls).toEqual(
    expect.arrayContaining([
      ['rest-alarm', loud('rest_complete.wav', true)],
      ['set-alarm', loud('set_complete.wav', true)],
      ['rest-alarm-sound', loud('rest_complete.wav', false)],
      ['set-alarm-sound', loud('set_complete.wav', false)],
      [
        'alarm-vibration',
        expect.objectContaining({ importance: 6, sound: null, enableVibrate: true }),
      ],
      [
        'rest-notice',
        expect.objectContaining({ importance: 5, sound: null, enableVibrate: false }),
      ],
    ]),
  );
  // `arrayContaining` would let extra channels pass, so the count closes the list: two sounds,
  // each with and without vibration, make four, and the vibration channel and the notice channel
  // make six.
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(6);
});

// Since Android 8 the channel, not the single notification, decides on sound and vibration, so
// each mix needs a channel of its own. Without a sound, the two alarm sounds can share one
// channel.
it.each([
  ['rings only', true, false, 'rest_complete.wav', 'rest-alarm-sound'],
  ['vibrates only', false, true, false, 'alarm-vibration'],
])('schedules an alarm that %s on its channel', async (_, rings, vibrates, sound, channelId) => {
  const { notifications } = load();
  await notifications.schedule({ ...REST_END, rings, vibrates });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: REST_END.id,
    content: expect.objectContaining({ sound }),
    trigger: expect.objectContaining({ channelId }),
  });
});

// Channels exist only on Android, so the setup has to pass over them here and still let the alarm
// be scheduled.
it('creates no channels on iOS', async () => {
  const { notifications } = load('ios');
  await notifications.schedule(REST_END);
  expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
});

// The columns are the current permission, whether the caller wants to ask, the expected answer,
// and whether the system prompt is expected. A prompt comes up only when permission is lacking,
// can still be asked for and the caller wants to ask.
it.each([
  ['granted', permission(true, true), true, true, false],
  ['not asked yet, asking', permission(false, true), true, true, true],
  ['not asked yet, only checking', permission(false, true), false, false, false],
  ['refused for good', permission(false, false), true, false, false],
])('permission %s', async (_, current, ask, allowed, asked) => {
  const { notifications } = load();
  mocked.getPermissionsAsync.mockResolvedValueOnce(current);
  // Queued for each row, though only one row uses it. The leftover cannot reach a later test,
  // since `load` brings a new mock.
  mocked.requestPermissionsAsync.mockResolvedValueOnce(permission(true, true));
  await expect(notifications.allowed(ask)).resolves.toBe(allowed);
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('lists pending alarms by id and cancels by id', async () => {
  const { notifications } = load();
  mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    { identifier: 'a' },
    { identifier: 'b' },
  ] as never);
  await expect(notifications.pending()).resolves.toEqual(['a', 'b']);
  await notifications.cancel('a');
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('a');
});

describe('the lock-screen notice', () => {
  const rest = { startedAt: 1_700_000_000_000, duration: 90 };
  // Spreads the alarm, so the notice goes out under the alarm's own id while its title and body
  // differ from the alarm's.
  const NOTICE: EndAlarm = {
    ...REST_END,
    notice: { title: 'Rest · ends 18:42', body: 'Squat, set 2 next', rest },
  };

  // Neither trigger carries a date, so the notice shows at once. Android still needs one to name
  // the silent channel; iOS has no channels and gets null.
  it.each([
    ['android', { channelId: 'rest-notice' }],
    ['ios', null],
  ] as const)('shows at once and silently on %s, under the alarm’s id', async (os, trigger) => {
    const { notifications } = load(os);
    await notifications.showNotice(NOTICE);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: NOTICE.id,
      content: {
        title: 'Rest · ends 18:42',
        body: 'Squat, set 2 next',
        data: { lockNotice: true, restStartedAt: rest.startedAt, restDuration: 90 },
        categoryIdentifier: 'rest-notice',
        sound: false,
      },
      trigger,
    });
  });

  // A timed set has no rest to extend or skip. Without the category the system shows no buttons,
  // and the data holds just the mark that makes it a notice.
  it('of a timed set carries no buttons', async () => {
    const { notifications } = load();
    await notifications.showNotice({
      ...NOTICE,
      notice: { title: 'Set', body: 'Plank', rest: null },
    });
    const [request] = mocked.scheduleNotificationAsync.mock.calls[0] as unknown as [
      { content: Record<string, unknown> },
    ];
    expect(request.content).not.toHaveProperty('categoryIdentifier');
    expect(request.content.data).toEqual({ lockNotice: true });
  });

  // The identifiers are the kinds `noticeActionOf` looks for when a press comes back, so a changed
  // name here would make presses go unheard.
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('has buttons that on %s open the app: %p', async (os, opens) => {
    const { notifications } = load(os);
    await notifications.allowed(false);
    expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('rest-notice', [
      { identifier: 'extend', buttonTitle: '+15 s', options: { opensAppToForeground: opens } },
      { identifier: 'skip', buttonTitle: 'Skip', options: { opensAppToForeground: opens } },
    ]);
  });

  it.each([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ] as const)('does on %s what the README says of its buttons', async (name, os) => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Cuts the README at its list items and takes the one that opens with the platform's name in
    // bold. If there is none, the empty text matches neither pattern and the test fails, so the
    // item cannot be dropped or renamed unnoticed.
    const account = readme.split('\n- ').find((item) => item.startsWith(`**${name}**`)) ?? '';
    const { notifications } = load(os);
    await notifications.allowed(false);
    const [, buttons] = mocked.setNotificationCategoryAsync.mock.calls[0] as unknown as [
      string,
      { options: { opensAppToForeground: boolean } }[],
    ];
    // The README speaks of both buttons together, so they count as opening the app only if each
    // one does.
    const opens = buttons.every((button) => button.options.opensAppToForeground);
    expect(account).toMatch(
      opens ? /both buttons open the app/ : /both buttons run without opening the app/,
    );
  });

  it('lists only notices among what is on show, not an alarm that rang in a notice’s place', async () => {
    const { notifications } = load();
    const shown = (identifier: string, data: unknown) =>
      ({ request: { identifier, content: { data } } }) as never;
    // Only the first carries the mark. The other two stand for notifications with empty data and
    // with none at all, which must be left out without an error.
    mocked.getPresentedNotificationsAsync.mockResolvedValueOnce([
      shown('a', { lockNotice: true }),
      shown('b', {}),
      shown('c', null),
    ]);
    await expect(notifications.notices()).resolves.toEqual(['a']);
    await notifications.dismiss('a');
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('a');
  });
});

it('tries the setup again after it failed once', async () => {
  const { notifications } = load();
  // Only the first channel call fails, so the second attempt can succeed if the setup really runs
  // again. Had the failed setup been remembered, the second `schedule` would reject as well.
  mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no service'));
  await expect(notifications.schedule(REST_END)).rejects.toThrow('no service');
  await notifications.schedule(REST_END);
  // The failed attempt must stop before it schedules, so only the second one counts.
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
});

describe('app config', () => {
  const expo = appConfig.expo;
  // An entry of the plugin list is either a bare name or a pair of name and options, and only the
  // pair carries the sounds. If it is missing, the optional chaining below yields undefined and
  // the comparisons fail.
  const plugin = expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as
    [string, { sounds: string[]; defaultChannel: string }] | undefined;

  it('packages every alarm sound under the name the channels and alarms ask for', () => {
    // The config lists paths while the adapter asks for bare file names, so the folders are cut
    // off. Both lists are sorted because their order carries no meaning.
    const packaged = plugin?.[1].sounds.map((path) => path.split('/').pop());
    expect(packaged?.sort()).toEqual(Object.values(ALARM_SOUND_FILES).sort());
    expect(plugin?.[1].defaultChannel).toBe(ALARM_CHANNELS.restComplete.id);
    // The plugin copies them into Android's resources, whose names it checks against this.
    for (const name of packaged ?? [])
      expect(name?.replace(/\.wav$/, '')).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it('declares the notification permission and exact alarms on Android', () => {
    // Android 13 and later show no notifications without the first permission, and exact alarms
    // need the second from Android 12 on. Other permissions may stand beside them.
    expect(expo.android.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ]),
    );
  });
});
