// expo-notifications reaches for its native modules when imported, which Jest does not have.
// Every call is a mock that tests can inspect; the enums carry the library's values.
export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}
export enum AndroidAudioUsage {
  ALARM = 4,
}
export enum AndroidAudioContentType {
  SONIFICATION = 4,
}
export enum AndroidNotificationVisibility {
  PUBLIC = 1,
}
export enum AndroidNotificationPriority {
  MAX = 'max',
}
export enum SchedulableTriggerInputTypes {
  DATE = 'date',
}

/**
 * Shared by the get and the request mock below, so a permission check passes on the first call; a
 * test of a refusal has to override the mock's result for itself.
 */
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);
/**
 * Resolves to the request's own identifier, so a test can predict the id; a request without one
 * gives the text 'undefined', not an error.
 */
export const scheduleNotificationAsync = jest.fn(async (request: { identifier?: string }) =>
  String(request.identifier),
);
/**
 * The cast matters for typing: a bare [] would not let a test resolve this mock to a filled list.
 */
export const getAllScheduledNotificationsAsync = jest.fn(async () => [] as unknown[]);
export const cancelScheduledNotificationAsync = jest.fn(async () => undefined);
export const setNotificationCategoryAsync = jest.fn(async () => null);
export const getPresentedNotificationsAsync = jest.fn(async () => [] as unknown[]);
export const dismissNotificationAsync = jest.fn(async () => undefined);
/**
 * Each subscription gets its own remove mock, so a test can tell which listener was cleaned up.
 */
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponse = jest.fn((): unknown => null);
export const clearLastNotificationResponse = jest.fn();
export const registerTaskAsync = jest.fn(async () => null);
