import type { EndAlarmNotifications } from './types';

// A page cannot be woken to ring: the timer watcher's first check once the page shows again
// ends what ran out, with the in-app alarm.
export const notifications: EndAlarmNotifications = {
  canSchedule: false,
  allowed: async () => false,
  pending: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
  notices: async () => [],
  showNotice: async () => undefined,
  dismiss: async () => undefined,
};
