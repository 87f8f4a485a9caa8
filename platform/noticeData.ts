import type { NoticeAction, NoticeRest } from './types';

/** The category of a rest's lock-screen notice, which carries its two buttons. */
export const NOTICE_CATEGORY = 'rest-notice';
export const NOTICE_BUTTONS = [
  { kind: 'extend', title: '+15 s' },
  { kind: 'skip', title: 'Skip' },
] as const;

type Data = Record<string, unknown>;

/** What a lock-screen notice carries: that it is one, and the rest its buttons act on. */
export const noticeData = (rest: NoticeRest | null): Data => ({
  lockNotice: true,
  ...(rest && { restStartedAt: rest.startedAt, restDuration: rest.duration }),
});

export const isNoticeData = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as Data).lockNotice === true;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The action a press of a notice's button asks for, read from what the system hands over;
 * null for anything else (a tap on the notice itself, another notification, a damaged payload).
 */
export function noticeActionOf(response: unknown): NoticeAction | null {
  const { actionIdentifier, notification } = (response ?? {}) as {
    actionIdentifier?: unknown;
    notification?: { request?: { content?: { data?: unknown } } } | null;
  };
  const button = NOTICE_BUTTONS.find((candidate) => candidate.kind === actionIdentifier);
  const data = notification?.request?.content?.data;
  if (!button || !isNoticeData(data)) return null;
  const { restStartedAt: startedAt, restDuration: duration } = data as Data;
  if (!isTime(startedAt) || !isTime(duration)) return null;
  return { kind: button.kind, rest: { startedAt, duration } };
}
