import { DEFAULT_HOLD_SECONDS, DEFAULT_REST_SECONDS } from '../../domain/durations';
import { exerciseInfo } from '../../catalog/exercises';
import type { KnownExercise } from '../../catalog/known';
import type { LibraryExercise } from '../../catalog/types';
import type { Program, ProgramExercise } from '../../model/records';

/** What the program editor holds until it saves: nothing of it reaches the store before. */
export type ProgramDraft = { name: string; restSeconds: number; lines: ProgramExercise[] };

export function draftOf(program: Program | undefined): ProgramDraft {
  return {
    name: program?.name ?? '',
    restSeconds: program?.restSeconds ?? DEFAULT_REST_SECONDS,
    lines: program?.exercises ?? [],
  };
}

export function lineFromKnown(known: KnownExercise, id: string): ProgramExercise {
  return { ...known, id };
}

export function lineFromLibrary(entry: LibraryExercise, id: string): ProgramExercise {
  return {
    id,
    kind: entry.kind,
    name: entry.kind === 'custom' ? '' : entry.name,
    mode: entry.defaultMode ?? 'reps',
    trackWeight: entry.weighted === true,
    sets: 3,
    reps: 10,
    seconds: DEFAULT_HOLD_SECONDS,
  };
}

export function patchLine(
  lines: readonly ProgramExercise[],
  id: string,
  patch: Partial<ProgramExercise>,
): ProgramExercise[] {
  return lines.map((line) => (line.id === id ? { ...line, ...patch } : line));
}

/** Swaps the line with its neighbour before (-1) or after (+1); past either end nothing moves. */
export function moveLine(
  lines: readonly ProgramExercise[],
  id: string,
  delta: -1 | 1,
): readonly ProgramExercise[] {
  const from = lines.findIndex((line) => line.id === id);
  const to = from + delta;
  if (from < 0 || to < 0 || to >= lines.length) return lines;
  // Neighbours swap by taking one out and putting it back on the other side.
  const moved = [...lines];
  moved.splice(to, 0, ...moved.splice(from, 1));
  return moved;
}

/** The switch to a timed hold keeps the reps and gives a hold when the line has none. */
export function timedPatch(line: ProgramExercise): Partial<ProgramExercise> {
  return { mode: 'time', seconds: line.seconds ?? DEFAULT_HOLD_SECONDS };
}

/** Why the draft cannot be saved as it is, or null when it can. */
export function saveProblem(draft: ProgramDraft): { title: string; message: string } | null {
  if (draft.name.trim() === '')
    return { title: 'Name required', message: 'Give your program a name.' };
  if (draft.lines.length === 0)
    return { title: 'No exercises', message: 'Add at least one exercise.' };
  return null;
}

/** The program to store; an unnamed line takes its kind's catalog name. */
export function programOf(
  draft: ProgramDraft,
  existing: Program | undefined,
  id: string,
  now: number,
): Program {
  return {
    id: existing?.id ?? id,
    name: draft.name.trim(),
    restSeconds: draft.restSeconds,
    exercises: draft.lines.map((line) => ({
      ...line,
      name: line.name.trim() || exerciseInfo(line.kind).name,
    })),
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
}

// Key order does not matter: a chip pressed and pressed back may re-add a field in another place.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** True when leaving would lose something the user changed since the editor opened. */
export function draftChanged(draft: ProgramDraft, opened: ProgramDraft): boolean {
  return !sameValue(draft, opened);
}
