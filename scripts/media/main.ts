// `npm run media`: draws every entry of the media table into assets/ and writes the id-to-file
// map. `-- --sheet [--only <template or id>] [--frame k]` writes a contact sheet for review;
// `-- --check` redraws a sample and compares it with the committed files, checks every frame of
// every entry against the floor, against the equipment its parts rest on and against the loads
// its hands hold, checks that machines and benches are drawn with contacts on them, that each
// entry shows its movement's defining feature (`defining.ts`), fails on entries of different
// names drawn with the same key poses or sharing a thumbnail, and checks the size budgets.

import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

import { parseMovement } from '../../catalog/movement';
import { contactFaults, heldFaults } from './contacts';
import { definingFaults } from './defining';
import { allEntries, GUIDES_DIR, MEDIA_DIR, THUMBS_DIR, type Entry } from './entries';
import { groundFaults } from './ground';
import { mediaModules } from './mapModule';
import { pieceFaults, piecesOf } from './pieces';
import { contactSheet } from './sheet';
import { FAMILIES } from './templates';
import { sameThumbnails, twinGroups } from './twins';

const ROOT = resolve(__dirname, '../..');
// Workers do not inherit the TypeScript loader of the main thread, so each registers it first.
const BOOT = `require('tsx/cjs'); require(${JSON.stringify(join(__dirname, 'worker.ts'))});`;
const SHEET = '/tmp/contact-sheet.png';

type Rendered = { id: string; source: Uint8Array; thumb: Uint8Array };

/** Renders entries on worker threads, round-robin so each gets a mix of GIFs and stills. */
async function renderAll(entries: Entry[]): Promise<Map<string, Rendered>> {
  const n = Math.max(1, Math.min(availableParallelism(), entries.length));
  const batches = Array.from({ length: n }, (_, i) => entries.filter((_, j) => j % n === i));
  const out = new Map<string, Rendered>();
  await Promise.all(
    batches.map(
      (batch) =>
        new Promise<void>((done, fail) => {
          const w = new Worker(BOOT, { eval: true, workerData: batch });
          w.on('message', (r: Rendered) => out.set(r.id, r));
          w.on('error', fail);
          w.on('exit', (code) =>
            code === 0 ? done() : fail(new Error(`worker exited with ${code}`)),
          );
        }),
    ),
  );
  return out;
}

const files = (dir: string) => readdirSync(join(ROOT, dir)).filter((f) => !f.startsWith('.'));

async function generate(entries: Entry[]): Promise<void> {
  const started = Date.now();
  for (const d of [MEDIA_DIR, GUIDES_DIR, THUMBS_DIR])
    mkdirSync(join(ROOT, d), { recursive: true });
  const rendered = await renderAll(entries);
  const wanted = new Set<string>();
  for (const e of entries) {
    const r = rendered.get(e.id)!;
    writeFileSync(join(ROOT, e.source), r.source);
    writeFileSync(join(ROOT, e.thumb), r.thumb);
    wanted.add(e.source).add(e.thumb);
  }
  for (const d of [MEDIA_DIR, GUIDES_DIR, THUMBS_DIR]) {
    for (const f of files(d)) if (!wanted.has(`${d}/${f}`)) rmSync(join(ROOT, d, f));
  }
  for (const [file, text] of Object.entries(mediaModules(entries))) {
    writeFileSync(join(ROOT, file), text);
  }
  console.log(`drew ${entries.length} entries in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  report(entries);
}

const BUDGET = { mediaBytes: 48e6, medianBytes: 56e3, thumbBytes: 4e6 };

/** Prints the size figures and returns the budgets that are exceeded. */
function report(entries: Entry[]): string[] {
  const size = (p: string) => statSync(join(ROOT, p)).size;
  const media = files(MEDIA_DIR)
    .map((f) => size(`${MEDIA_DIR}/${f}`))
    .sort((a, b) => a - b);
  const total = media.reduce((a, b) => a + b, 0);
  const median = media.length ? media[Math.floor(media.length / 2)] : 0;
  const thumbs = entries.reduce((a, e) => a + size(e.thumb), 0);
  console.log(
    `${media.length} media files, ${(total / 1e6).toFixed(1)} MB, median ${(median / 1e3).toFixed(1)} KB; ` +
      `${entries.length} thumbnails, ${(thumbs / 1e6).toFixed(2)} MB`,
  );
  const over: string[] = [];
  if (total > BUDGET.mediaBytes) over.push('media folder over 48 MB');
  if (median > BUDGET.medianBytes) over.push('median file over 56 KB');
  if (thumbs > BUDGET.thumbBytes) over.push('thumbnails over 4 MB');
  return over;
}

/** Every k-th entry and the own clips, so a sample reaches across all the templates. */
function sample(entries: Entry[], count: number): Entry[] {
  const k = Math.max(1, Math.floor(entries.length / count));
  return entries.filter((e, i) => i % k === 0 || e.id.startsWith('own-'));
}

/** Checks every entry's declared contacts, printing how many each family declares; returns
 * the number broken. */
function checkContacts(entries: Entry[]): number {
  const counts = new Map(FAMILIES.map(([name]) => [name, { entries: 0, contacts: 0 }]));
  let broken = 0;
  for (const e of entries) {
    const { checked, faults } = contactFaults(e);
    const template = parseMovement(e.movement)!.template;
    const family = FAMILIES.find(([, t]) => template in t)![0];
    const c = counts.get(family)!;
    c.contacts += checked;
    if (checked) c.entries++;
    for (const f of faults) console.log(`contact: ${e.id} (${e.movement}): ${f}`);
    broken += faults.length;
  }
  const per = [...counts].map(([f, c]) => `${f} ${c.contacts} in ${c.entries} entries`);
  console.log(`contacts checked: ${per.join('; ')}; ${broken} broken`);
  return broken;
}

/** Checks that every held load stays in the hands holding it; returns the number of hands
 * that leave theirs. */
function checkHeld(entries: Entry[]): number {
  let loads = 0;
  let holding = 0;
  let broken = 0;
  for (const e of entries) {
    const { checked, faults } = heldFaults(e);
    loads += checked;
    if (checked) holding++;
    for (const f of faults) console.log(`held: ${e.id} (${e.movement}): ${f}`);
    broken += faults.length;
  }
  console.log(`held loads checked: ${loads} in ${holding} entries; ${broken} hands off their load`);
  return broken;
}

/** Checks that machine and bench entries declare contacts on their piece and that every
 * contact lies on drawn equipment; returns the number of faults. */
function checkPieces(entries: Entry[]): number {
  let broken = 0;
  let waiting = 0;
  for (const e of entries) {
    const r = pieceFaults(e);
    if (r.waiting) waiting++;
    for (const f of r.faults) console.log(`piece: ${e.id} (${e.movement}): ${f}`);
    broken += r.faults.length;
  }
  const machines = entries.filter((e) => piecesOf(e).length).length;
  console.log(
    `machines and benches: ${machines - waiting} of ${machines} entries declare contacts on them, ${waiting} waiting; ${broken} faults`,
  );
  return broken;
}

/** Checks every entry that has a defining feature written down for it; returns the number of
 * features missed. */
function checkDefining(entries: Entry[]): number {
  let features = 0;
  let measured = 0;
  let broken = 0;
  for (const e of entries) {
    const { checked, faults } = definingFaults(e);
    features += checked;
    if (checked) measured++;
    for (const f of faults) console.log(`defining: ${e.id} (${e.movement}): ${f}`);
    broken += faults.length;
  }
  console.log(`defining features: ${features} in ${measured} entries; ${broken} missed`);
  return broken;
}

async function check(entries: Entry[]): Promise<number> {
  const picked = sample(entries, 48);
  const rendered = await renderAll(picked);
  const differ = picked.filter((e) => {
    const r = rendered.get(e.id)!;
    const same = (p: string, b: Uint8Array) => {
      try {
        return Buffer.compare(readFileSync(join(ROOT, p)), Buffer.from(b)) === 0;
      } catch {
        return false;
      }
    };
    return !same(e.source, r.source) || !same(e.thumb, r.thumb);
  });
  for (const e of differ) console.log(`differs from the committed file: ${e.id}`);
  console.log(
    `${picked.length - differ.length} of ${picked.length} sampled entries redraw byte for byte`,
  );
  // The floor check is geometry only, so it runs over every frame of every entry.
  const grounded = entries.map((e) => [e, groundFaults(e)] as const).filter(([, f]) => f.length);
  for (const [e, f] of grounded) console.log(`floor: ${e.id} (${e.movement}): ${f[0]}`);
  console.log(`${entries.length - grounded.length} of ${entries.length} entries keep to the floor`);
  const broken =
    checkContacts(entries) + checkHeld(entries) + checkPieces(entries) + checkDefining(entries);
  // Entries of different names drawn alike teach nothing about what sets them apart: every
  // group left once the declared synonyms are merged fails the check.
  const twins = twinGroups(entries);
  for (const g of twins) console.log(`same key poses: ${g.map((e) => e.id).join(', ')}`);
  console.log(
    `${twins.reduce((n, g) => n + g.length, 0)} entries in ${twins.length} groups share key poses and equipment with an entry of another name`,
  );
  const thumbs = sameThumbnails(entries, (e) => readFileSync(join(ROOT, e.thumb)));
  for (const g of thumbs) console.log(`same thumbnail: ${g.map((e) => e.id).join(', ')}`);
  console.log(`${thumbs.length} thumbnails shared by entries of different names`);
  const over = report(entries);
  for (const o of over) console.log(`over budget: ${o}`);
  return differ.length || grounded.length || broken || twins.length || thumbs.length || over.length
    ? 1
    : 0;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
  const entries = allEntries();
  const chosen = only
    ? entries.filter((e) => e.id.includes(only) || e.movement.startsWith(only))
    : entries;
  if (args.includes('--sheet')) {
    const frame = args.includes('--frame') ? Number(args[args.indexOf('--frame') + 1]) : undefined;
    writeFileSync(SHEET, contactSheet(only ? chosen.slice(0, 96) : sample(entries, 80), frame));
    console.log(`contact sheet: ${SHEET}`);
  } else if (args.includes('--check')) {
    process.exitCode = await check(entries);
  } else {
    await generate(entries);
  }
}

void main();
