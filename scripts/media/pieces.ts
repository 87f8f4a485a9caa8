// Machines and benches: an entry whose equipment is one draws its piece and declares where the
// body rests on it or holds it, and every declared contact lies on something drawn, so no hand
// presses air and no back lies on nothing.

import type { Clip, Contact } from './clip';
import type { Entry } from './entries';
import { clipOf } from './render';
import { place, type Pt } from './skeleton';

/** Equipment keys that stand for a machine or a bench the body works on. */
export const PIECES = new Set([
  'bench',
  'preacher_bench',
  'roman_chair',
  'leg_press',
  'lat_pulldown',
  'hack_squat',
  'leg_extension',
  'leg_curl',
  'hip_machine',
  'chest_press_machine',
  'calf_machine',
  'pec_deck',
  'assisted_machine',
  't_bar',
  'shoulder_press_machine',
  'smith',
  'rower',
  'bike',
  'elliptical',
  'stair_climber',
  'arm_ergometer',
  'treadmill',
]);

/**
 * Machine and bench entries whose contacts are still to be declared (several also still to have
 * their piece drawn in full: the pec deck's arm pads, the pulldown's thigh pad, the standing leg
 * curl's pads). The check lists them as waiting and fails when one declares its contacts
 * without leaving this list, so the list only shrinks.
 */
export const WAITING = new Set([
  'bom-dia-no-smith',
  'panturrilha-no-smith',
  'ponte-de-gluteo-no-smith',
  'coice-no-smith',
  'elevacao-lateral-deitado-com-halter',
  'remada-alta-no-smith',
  'triceps-coice-com-halter',
  'pronacao-e-supinacao-com-halter',
  'remada-cavalinho',
  'pullover-na-maquina',
  'mergulho-na-maquina',
  'ski-erg',
  'eliptico',
]);

/** How near (cm) drawn equipment must come to where a contact lies. */
const NEAR = 6;

/** The point a contact lies at: the middle of its surface or line, or its circle's centre. */
function targetOf(c: Contact): Pt {
  if ('around' in c) return c.around;
  const [a, b] = 'line' in c ? c.line : c.surface;
  return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
}

/** The machine or bench keys of an entry: the catch-all machine key counts for a movement
 * drawn on a machine (not for a yoke or a sandbag filed under it). */
export function piecesOf(entry: Entry): string[] {
  const machine = entry.movement.split(' ')[1] === 'machine';
  return entry.equipment.filter((k) => PIECES.has(k) || (k === 'other_machine' && machine));
}

/** What is missing: a machine or bench entry with no contact on it, or a contact off the floor
 * with nothing drawn where it lies (checked on the equipment drawn at the key poses, loads in
 * the hands left out). */
export function clipPieceFaults(clip: Clip, pieces: string[]): string[] {
  const contacts = clip.contacts ?? [];
  const faults =
    pieces.length && !contacts.length ? [`no contact on its ${pieces.join(', ')}`] : [];
  // A handle that moves is where its path's middle lies only partway: the equipment is looked
  // for at every key pose.
  const at = clip.poses.map((p) => place(clip.view, p, clip.root, clip.bends));
  const boxes = clip.props
    .filter((p) => !p.held)
    .flatMap((p) => at.map((s) => p.draw(s).pts))
    .filter((pts) => pts.length)
    .map((pts) => [
      Math.min(...pts.map((p) => p[0])) - NEAR,
      Math.min(...pts.map((p) => p[1])) - NEAR,
      Math.max(...pts.map((p) => p[0])) + NEAR,
      Math.max(...pts.map((p) => p[1])) + NEAR,
    ]);
  // The floor is drawn under every figure near it.
  for (const c of contacts.filter((c) => c.on !== 'floor')) {
    const [x, y] = targetOf(c);
    const drawn = boxes.some(([x0, y0, x1, y1]) => x >= x0! && x <= x1! && y >= y0! && y <= y1!);
    if (!drawn) faults.push(`${c.part} on the ${c.on}: nothing drawn there`);
  }
  return faults;
}

/** An entry's faults, with a waiting entry's missing contact reported as waiting rather than
 * as a fault, and a waiting entry that now declares contacts as a fault of the list. */
export function pieceFaults(entry: Entry): { faults: string[]; waiting: boolean } {
  const clip = clipOf(entry);
  const pieces = piecesOf(entry);
  const faults = clipPieceFaults(clip, pieces);
  if (!WAITING.has(entry.id)) return { faults, waiting: false };
  const declared = (clip.contacts ?? []).length > 0;
  return declared
    ? {
        faults: [...faults, 'declares its contacts now: take it off the waiting list'],
        waiting: false,
      }
    : { faults: faults.filter((f) => !f.startsWith('no contact')), waiting: true };
}
