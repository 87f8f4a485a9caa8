import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isNoticeData, NOTICE_BUTTONS, NOTICE_CATEGORY, noticeData } from './noticeData';
import type { EndAlarm, EndAlarmNotifications, SoundName } from './types';

/**
 * The copies of the alarm sounds packaged for the system to play (app config, plugin
 * "expo-notifications"): Android resource names allow no hyphens.
 */
export const ALARM_SOUND_FILES: Record<SoundName, string> = {
  setComplete: 'set_complete.wav',
  restComplete: 'rest_complete.wav',
};

type Channel = { id: string; name: string };

/**
 * Android 8 and later take the sound and the buzz from the channel, so each sound has its own,
 * with a buzz and without, and alarms that only buzz share one without a sound.
 */
export const ALARM_CHANNELS: Record<SoundName, Channel> = {
  restComplete: { id: 'rest-alarm', name: 'Rest alarms' },
  setComplete: { id: 'set-alarm', name: 'Set timer alarms' },
};
const SOUND_ONLY_CHANNELS: Record<SoundName, Channel> = {
  restComplete: { id: 'rest-alarm-sound', name: 'Rest alarms, sound only' },
  setComplete: { id: 'set-alarm-sound', name: 'Set timer alarms, sound only' },
};
const VIBRATION_CHANNEL: Channel = { id: 'alarm-vibration', name: 'Alarms, vibration only' };
/** The running rest or timed set on the lock screen: silent, the alarm that replaces it rings. */
const NOTICE_CHANNEL: Channel = { id: 'rest-notice', name: 'Rest on the lock screen' };

const SOUNDS = Object.keys(ALARM_CHANNELS) as SoundName[];

const channelOf = (alarm: EndAlarm): Channel =>
  !alarm.rings
    ? VIBRATION_CHANNEL
    : alarm.vibrates
      ? ALARM_CHANNELS[alarm.sound]
      : SOUND_ONLY_CHANNELS[alarm.sound];

let prepared: Promise<void> | undefined;

/** Once per run: the foreground rule and, on Android, the channels (needed before asking). */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    // In the foreground the timer watcher rings; the notification would ring a second time.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // iOS runs a button without opening the app only while the app is in memory; Android runs
    // it in the background task. So on iOS the buttons open the app and act on arrival.
    await Notifications.setNotificationCategoryAsync(
      NOTICE_CATEGORY,
      NOTICE_BUTTONS.map(({ kind, title }) => ({
        identifier: kind,
        buttonTitle: title,
        options: { opensAppToForeground: Platform.OS === 'ios' },
      })),
    );
    if (Platform.OS !== 'android') return;
    const channel = ({ id, name }: Channel, sound: SoundName | null, enableVibrate: boolean) =>
      Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
        sound: sound && ALARM_SOUND_FILES[sound],
        enableVibrate,
        // The alarm stream: a lifter with the ringer off still hears the rest end.
        audioAttributes: {
          usage: Notifications.AndroidAudioUsage.ALARM,
          contentType: Notifications.AndroidAudioContentType.SONIFICATION,
        },
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      });
    await Promise.all([
      ...SOUNDS.map((sound) => channel(ALARM_CHANNELS[sound], sound, true)),
      ...SOUNDS.map((sound) => channel(SOUND_ONLY_CHANNELS[sound], sound, false)),
      channel(VIBRATION_CHANNEL, null, true),
      Notifications.setNotificationChannelAsync(NOTICE_CHANNEL.id, {
        name: NOTICE_CHANNEL.name,
        importance: Notifications.AndroidImportance.DEFAULT,
        sound: null,
        enableVibrate: false,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      }),
    ]);
  })();
  // A failed setup is tried again on the next call instead of failing every later one.
  prepared.catch(() => (prepared = undefined));
  return prepared;
}

export const notifications: EndAlarmNotifications = {
  canSchedule: true,
  async allowed(ask) {
    await prepare();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !ask || !current.canAskAgain) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async pending() {
    await prepare();
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => request.identifier);
  },
  async schedule(alarm) {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: alarm.id,
      content: {
        title: alarm.title,
        body: alarm.body,
        // No sound where the user chose only a buzz.
        sound: alarm.rings ? ALARM_SOUND_FILES[alarm.sound] : false,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alarm.at,
        channelId: channelOf(alarm).id,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async notices() {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return shown
      .filter((notification) => isNoticeData(notification.request.content.data))
      .map((notification) => notification.request.identifier);
  },
  async showNotice(alarm) {
    if (!alarm.notice) return;
    await prepare();
    const { title, body, rest } = alarm.notice;
    await Notifications.scheduleNotificationAsync({
      identifier: alarm.id,
      content: {
        title,
        body,
        data: noticeData(rest),
        ...(rest && { categoryIdentifier: NOTICE_CATEGORY }),
        sound: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: NOTICE_CHANNEL.id } : null,
    });
  },
  async dismiss(id) {
    await Notifications.dismissNotificationAsync(id);
  },
};
