import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { EndAlarmNotifications, SoundName } from './types';

/**
 * The copies of the alarm sounds packaged for the system to play (app config, plugin
 * "expo-notifications"): Android resource names allow no hyphens.
 */
export const ALARM_SOUND_FILES: Record<SoundName, string> = {
  setComplete: 'set_complete.wav',
  restComplete: 'rest_complete.wav',
};

/** Android 8 and later take the sound from the channel, so each sound has its own. */
export const ALARM_CHANNELS: Record<SoundName, { id: string; name: string }> = {
  restComplete: { id: 'rest-alarm', name: 'Rest alarms' },
  setComplete: { id: 'set-alarm', name: 'Set timer alarms' },
};

const SOUNDS = Object.keys(ALARM_CHANNELS) as SoundName[];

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
    if (Platform.OS !== 'android') return;
    await Promise.all(
      SOUNDS.map((sound) =>
        Notifications.setNotificationChannelAsync(ALARM_CHANNELS[sound].id, {
          name: ALARM_CHANNELS[sound].name,
          importance: Notifications.AndroidImportance.HIGH,
          sound: ALARM_SOUND_FILES[sound],
          // The alarm stream: a lifter with the ringer off still hears the rest end.
          audioAttributes: {
            usage: Notifications.AndroidAudioUsage.ALARM,
            contentType: Notifications.AndroidAudioContentType.SONIFICATION,
          },
          lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
        }),
      ),
    );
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
        body: alarm.body,
        sound: ALARM_SOUND_FILES[alarm.sound],
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alarm.at,
        channelId: ALARM_CHANNELS[alarm.sound].id,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
};
