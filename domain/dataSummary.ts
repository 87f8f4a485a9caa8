import type { Session } from '../model/records';

// What a document holds, in the words the data screen and the restore question use.

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** A day with its year in the device's locale, as 3 Mar 2023. */
export function formatDay(time: number): string {
  return new Date(time).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/** Bytes as B, KB, MB or GB (powers of 1024), one decimal from MB up. */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 ** 2) return `${Math.round(bytes / 1024)} KB`;
  if (bytes < 1024 ** 3) return `${(bytes / 1024 ** 2).toFixed(1)} MB`;
  return `${(bytes / 1024 ** 3).toFixed(1)} GB`;
}

/** The length of text in UTF-8, as it takes room in storage. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      // A surrogate pair: four bytes for the two halves.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The first and last start of the finished workouts, or null when there are none. */
export function workoutSpan(sessions: readonly Session[]): { first: number; last: number } | null {
  if (sessions.length === 0) return null;
  let first = Infinity;
  let last = -Infinity;
  for (const session of sessions) {
    first = Math.min(first, session.startedAt);
    last = Math.max(last, session.startedAt);
  }
  return { first, last };
}

/** "840 workouts from 3 Mar 2023 to 20 Dec 2026", "1 workout on 3 Mar 2023", "no workouts". */
export function workoutsText(sessions: readonly Session[]): string {
  const span = workoutSpan(sessions);
  if (!span) return 'no workouts';
  if (sessions.length === 1) return `1 workout on ${formatDay(span.first)}`;
  return `${sessions.length} workouts from ${formatDay(span.first)} to ${formatDay(span.last)}`;
}

export const clipCount = (sessions: readonly Session[], active: Session | null | undefined) =>
  [...sessions, ...(active ? [active] : [])].reduce((sum, s) => sum + s.videos.length, 0);

type Summarised = {
  programs?: readonly unknown[];
  sessions?: readonly Session[];
  active?: Session | null;
};

/** "12 programs, 840 workouts from 3 Mar 2023 to 20 Dec 2026, 31 clips", and a workout in progress. */
export function documentSummary(document: Summarised): string {
  const sessions = document.sessions ?? [];
  const parts = [
    plural(document.programs?.length ?? 0, 'program'),
    workoutsText(sessions),
    plural(clipCount(sessions, document.active), 'clip'),
  ];
  if (document.active) parts.push('a workout in progress');
  return parts.join(', ');
}

/** The line the restore question adds when the check left records out. */
export const damagedText = (damaged: number) =>
  `${damaged} damaged record${damaged === 1 ? '' : 's'} will be left out.`;
