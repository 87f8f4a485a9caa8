/*
 * Runs the document store against an in-memory key-value store, then looks at the raw keys to see
 * what was written. A tab is modelled as one document store; several over the same storage and
 * leaving note play the part of competing tabs. Each start claims the right to write, loads what
 * is stored and hands it to the store, after which writes may follow. The cases cover the copy
 * made before a day's first write, writes refused once another tab has claimed, text kept while a
 * page leaves, and workouts written or skipped according to object identity.
 */
import { INDEX_KEY, STATE_KEY } from '../model/appState';
import { createMemoryKvStore } from '../platform/__fakes__/kvStore';
import type { KeyValueTransaction, LeavingNote } from '../platform/types';
import { DAILY_ORDER_KEY } from './dailyCopies';
import { createDocumentStore } from './documentStore';
import { KEPT_COPY_PREFIXES } from './keptCopies';
import { loadStoredDocument } from './loadStored';
import { sessionKey, type StoredLayout } from './storedLayout';
import { assembledDocument, layoutEntries } from './testStorage';
import { session } from './testFixtures';
import { WRITE_RIGHT_KEY, WriteRightLost } from './writeRight';

type Kv = ReturnType<typeof createMemoryKvStore>;

// Documents that differ by a name alone, with no workouts.
const doc = (name: string): StoredLayout => ({
  main: JSON.stringify({ name }),
  ids: [],
  sessions: [],
});
const stored = (name: string) => layoutEntries({ name });
/** The name of a stored or kept document; a text that is not one, as it is. */
function nameIn(text: string | null | undefined): unknown {
  // A missing key gives null and text that isn't JSON comes back unchanged, so one helper can
  // check absent copies, real documents and plain placeholder texts.
  if (text === undefined || text === null) return null;
  try {
    return (JSON.parse(text) as { name?: unknown }).name;
  } catch {
    return text;
  }
}

/**
 * Takes the month counted from 1 and builds a local time, because the day in a copy's key is the
 * local calendar day.
 */
const day = (year: number, month: number, date: number, hour = 12) =>
  new Date(year, month - 1, date, hour).getTime();
const dayKey = (stamp: string) => `${KEPT_COPY_PREFIXES.daily}${stamp}`;
const dailyKeys = (kv: Kv) =>
  [...kv.data.keys()].filter((key) => key.startsWith(KEPT_COPY_PREFIXES.daily)).sort();

function memoryNote(): LeavingNote & { kept: string | null } {
  const note = {
    kept: null as string | null,
    // The comma expression stores the text and then yields true, reporting that the note was kept.
    keep: (text: string) => ((note.kept = text), true),
    read: () => note.kept,
    clear: () => void (note.kept = null),
  };
  return note;
}

/** A tab: its own document store over the shared storage and note, started as the app does. */
async function openTab(kv: Kv, note: LeavingNote, clock: { now: number }) {
  // The order matters: claiming first means that a write still pending in another tab is refused
  // when it lands, so what is loaded next can't be replaced by that tab afterwards. `setStored`
  // then tells the store what its first write will replace.
  const documents = createDocumentStore(kv, note, () => clock.now);
  const unsaved = await documents.claim();
  const loaded = await loadStoredDocument(kv, clock.now);
  documents.setStored(loaded.kind === 'loaded' ? loaded.stored : null);
  return { documents, unsaved };
}

// Fake timers let `writeDelays` of several seconds be stepped through without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the day copy', () => {
  it('goes with the first write of the day in one transaction, with no other round trip', async () => {
    const kv = createMemoryKvStore({ ...stored('as read at start-up') });
    const clock = { now: day(2026, 3, 1) };
    const { documents } = await openTab(kv, memoryNote(), clock);
    // The spies are set after the tab has opened, so the reads and the claim made at start-up
    // aren't counted.
    const transact = jest.spyOn(kv, 'transact');
    const others = (['getItem', 'setItem', 'hasItem', 'copyItem', 'listKeys'] as const).map(
      (name) => jest.spyOn(kv, name),
    );

    await documents.write(doc('first change'));
    expect(transact).toHaveBeenCalledTimes(1);
    others.forEach((call) => expect(call).not.toHaveBeenCalled());
    expect(nameIn(kv.data.get(dayKey('2026-03-01')))).toBe('as read at start-up');
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('first change');

    await documents.write(doc('second change'));
    expect(transact).toHaveBeenCalledTimes(2);
    // The second write of the day leaves the copy alone; otherwise it would now hold 'first
    // change'.
    expect(nameIn(kv.data.get(dayKey('2026-03-01')))).toBe('as read at start-up');
  });

  it('keeps the document as it stood before the first write of each day, and the last seven made', async () => {
    const kv = createMemoryKvStore({ ...stored('v0') });
    const clock = { now: day(2026, 3, 1, 0) };
    const { documents } = await openTab(kv, memoryNote(), clock);
    for (let date = 1; date <= 10; date++) {
      // Both writes of a day happen at 23:00 local time, so the clock moves on by a whole calendar
      // day per round.
      clock.now = day(2026, 3, date, 23);
      await documents.write(doc(`day ${date} a`));
      await documents.write(doc(`day ${date} b`));
    }
    // Ten days make ten copies, and those of days 1 to 3 have been removed.
    expect(dailyKeys(kv)).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((date) => dayKey(`2026-03-${String(date).padStart(2, '0')}`)),
    );
    expect(nameIn(kv.data.get(dayKey('2026-03-01')))).toBeNull();
    // The copy for day 10 is made before that day's first write, so it holds the last write of day
    // 9.
    expect(nameIn(kv.data.get(dayKey('2026-03-10')))).toBe('day 9 b');
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('day 10 b');
  });

  // In both cases seven copies exist, listed in the order they were made, and today's is the
  // eighth. Sorting by date would go wrong either way: in the first it would remove today's new
  // copy, dated 2026 among copies from 2027, and in the second it would hold on to the one dated
  // 2099.
  it.each([
    {
      case: 'a copy made on a day the clock was set back stays, and the copy made first goes',
      made: [
        '2027-01-01',
        '2027-01-02',
        '2027-01-03',
        '2027-01-04',
        '2027-01-05',
        '2027-01-06',
        '2027-01-07',
      ],
      clock: day(2026, 1, 1),
      today: '2026-01-01',
    },
    {
      case: 'a copy dated 2099 goes in its turn',
      made: [
        '2099-01-01',
        '2026-03-02',
        '2026-03-03',
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
      ],
      clock: day(2026, 3, 8),
      today: '2026-03-08',
    },
  ])('rotates by the order copies were made: $case', async ({ made, clock, today }) => {
    const kv = createMemoryKvStore({
      ...stored('now'),
      [DAILY_ORDER_KEY]: JSON.stringify(made.map(dayKey)),
      ...Object.fromEntries(made.map((stamp) => [dayKey(stamp), stamp])),
    });
    const { documents } = await openTab(kv, memoryNote(), { now: clock });
    await documents.write(doc('next'));
    // Eight copies less the seven allowed leaves one to remove, `made[0]`, whatever its date.
    // Today's key goes at the end.
    const kept = [...made.slice(1), today].map(dayKey);
    expect(dailyKeys(kv)).toEqual([...kept].sort());
    expect(JSON.parse(kv.data.get(DAILY_ORDER_KEY)!)).toEqual(kept);
    expect(nameIn(kv.data.get(dayKey(today)))).toBe('now');
  });

  it('counts copies made before the order was kept as older than any listed, by their dates', async () => {
    const listed = ['2026-02-01', '2026-02-02'].map(dayKey);
    // These five are present in storage but missing from the order list. Together with the two
    // listed and today's they make eight, so one must go: 2026-03-01, the earliest unlisted,
    // although the listed ones carry dates in February.
    const unlisted = ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05'].map(
      dayKey,
    );
    const kv = createMemoryKvStore({
      ...stored('now'),
      [DAILY_ORDER_KEY]: JSON.stringify(listed),
      ...Object.fromEntries([...listed, ...unlisted].map((key) => [key, 'copy'])),
    });
    const { documents } = await openTab(kv, memoryNote(), { now: day(2026, 3, 9) });
    await documents.write(doc('next'));
    expect(JSON.parse(kv.data.get(DAILY_ORDER_KEY)!)).toEqual([
      ...unlisted.slice(1),
      ...listed,
      dayKey('2026-03-09'),
    ]);
  });

  it('takes the calendar day in local time and keeps a copy already made that day', async () => {
    const kv = createMemoryKvStore({
      ...stored('late'),
      [dayKey('2026-03-29')]: 'first of the day',
    });
    // 00:30 in Lisbon on 29 March is still 28 March in UTC.
    const { documents } = await openTab(kv, memoryNote(), { now: day(2026, 3, 29, 0) + 30 * 60e3 });
    await documents.write(doc('new'));
    // The clock stands 30 minutes past local midnight. The day already has its copy, so the write
    // neither replaces it nor adds one under another date.
    expect(nameIn(kv.data.get(dayKey('2026-03-29')))).toBe('first of the day');
    expect(dailyKeys(kv)).toHaveLength(1);
  });

  it('copies nothing on a first launch, and writes the document when the copy cannot be made', async () => {
    // With nothing stored there is no earlier document to copy, so the first write makes no daily
    // key.
    const fresh = createMemoryKvStore();
    const first = await openTab(fresh, memoryNote(), { now: day(2026, 3, 1) });
    await first.documents.write(doc('seed'));
    expect(dailyKeys(fresh)).toEqual([]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kv = createMemoryKvStore({ ...stored('old') });
    const { documents } = await openTab(kv, memoryNote(), { now: day(2026, 3, 2) });
    // Bound before `kv.transact` is replaced below, so that the replacement can call the real one.
    const transact = kv.transact.bind(kv);
    // Passes everything through except setting a daily key, which fails as if storage were full.
    // The document's own keys are set in the same transaction, so this shows that a failed copy
    // doesn't abort the write.
    const refuseCopies = (tx: KeyValueTransaction): KeyValueTransaction => ({
      ...tx,
      set: (key, value) =>
        key.startsWith(KEPT_COPY_PREFIXES.daily)
          ? Promise.reject(new Error('full'))
          : tx.set(key, value),
    });
    kv.transact = (work) => transact((tx) => work(refuseCopies(tx)));
    await documents.write(doc('new'));
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('new');
    expect(dailyKeys(kv)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not keep the daily copy', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the right to write', () => {
  it('refuses the write of a tab whose right another tab took while it was busy', async () => {
    const kv = createMemoryKvStore({ ...stored('start') });
    const note = memoryNote();
    const clock = { now: day(2026, 3, 1) };
    const slow = await openTab(kv, note, clock);
    // The slow tab's write starts only after its main thread wakes, 3 s on.
    kv.writeDelays = [3000];
    const stale = slow.documents.write(doc('old state'));
    // Attaches a handler at once: the rejection arrives while timers are being advanced, before
    // the `expect` below awaits it, and would otherwise count as unhandled.
    stale.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(1000);
    // One second in, the second tab claims and writes while the first tab's write is still
    // waiting. The two further seconds below complete its 3000 ms, and by then the right has
    // passed on.
    const taker = await openTab(kv, note, clock);
    await taker.documents.write(doc('set logged in the other tab'));
    await jest.advanceTimersByTimeAsync(2000);
    await expect(stale).rejects.toBeInstanceOf(WriteRightLost);
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('set logged in the other tab');
  });

  it('refuses a restore that lands after another tab took over, leaving the stored document whole', async () => {
    const kv = createMemoryKvStore({ ...stored('before') });
    const note = memoryNote();
    const clock = { now: day(2026, 3, 1) };
    const restoring = await openTab(kv, note, clock);
    // Set after the tab has opened, so the delay falls on the restore and not on the claim made at
    // start-up.
    kv.writeDelays = [250];
    const replace = restoring.documents.replace(doc('restored'), 'aside');
    replace.catch(() => undefined);
    await openTab(kv, note, clock);
    await jest.advanceTimersByTimeAsync(250);
    await expect(replace).rejects.toBeInstanceOf(WriteRightLost);
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('before');
    // The refusal leaves no partial result: neither the restored document nor the copy of the one
    // it would have replaced.
    expect(kv.data.has('aside')).toBe(false);
  });

  it('shows a tab that takes over after a restore has landed the restored document', async () => {
    const kv = createMemoryKvStore({ ...stored('before') });
    const note = memoryNote();
    const clock = { now: day(2026, 3, 1) };
    const restoring = await openTab(kv, note, clock);
    await restoring.documents.replace(doc('restored'), 'aside');
    await openTab(kv, note, clock);
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('restored');
    expect(nameIn(kv.data.get('aside'))).toBe('before');
    // Having landed a restore gives the first tab no lasting right; the later claim ends it all
    // the same.
    await expect(restoring.documents.write(doc('old state'))).rejects.toBeInstanceOf(
      WriteRightLost,
    );
  });

  it('never lets a write given up on land after a later one', async () => {
    const kv = createMemoryKvStore({ ...stored('start') });
    const { documents } = await openTab(kv, memoryNote(), { now: day(2026, 3, 1) });
    kv.writeDelays = [6000];
    const late = documents.write(doc('older'));
    // Started while the older write is still held up for 6 s. Both land, in the order they were
    // called, so the newer text is what remains.
    const newer = documents.write(doc('newer'));
    await jest.advanceTimersByTimeAsync(6000);
    await Promise.all([late, newer]);
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('newer');
    // One claim gives holder 1, and the two writes bring the sequence to 2.
    expect(JSON.parse(kv.data.get(WRITE_RIGHT_KEY)!)).toEqual({ holder: 1, sequence: 2 });
  });

  it('reads a document of the previous version, with no right stored, as nobody holding it', async () => {
    // A right that can't be parsed counts like a missing one: the claim starts at holder 1, and
    // the single write makes the sequence 1.
    const kv = createMemoryKvStore({ ...stored('v1 document'), [WRITE_RIGHT_KEY]: 'garbage' });
    const { documents } = await openTab(kv, memoryNote(), { now: day(2026, 3, 1) });
    await documents.write(doc('next'));
    expect(nameIn(kv.data.get(STATE_KEY))).toBe('next');
    expect(JSON.parse(kv.data.get(WRITE_RIGHT_KEY)!)).toEqual({ holder: 1, sequence: 1 });
  });
});

describe('text kept while the page leaves', () => {
  // A kept text is worth handing over only while nothing newer has been stored. A later write from
  // the same tab already contains it, and one from another tab would be overwritten by it.
  it.each([
    { case: 'no write of it landed', writeAfter: false, otherTab: false, kept: true },
    { case: 'a later write landed', writeAfter: true, otherTab: false, kept: false },
    { case: 'another tab took over since', writeAfter: false, otherTab: true, kept: false },
  ])('is given to the next start only when $case', async ({ writeAfter, otherTab, kept }) => {
    const kv = createMemoryKvStore({ ...stored('stored') });
    const note = memoryNote();
    const clock = { now: day(2026, 3, 1) };
    const closing = await openTab(kv, note, clock);
    closing.documents.keepUnsaved(doc('set logged'));
    if (writeAfter) await closing.documents.write(doc('set logged'));
    if (otherTab) await (await openTab(kv, note, clock)).documents.write(doc('other'));
    const next = await openTab(kv, note, clock);
    expect(nameIn(next.unsaved)).toBe(kept ? 'set logged' : null);
    // The note is empty after the last start in all three cases, whether or not its text was
    // handed over, so it can't turn up again at a later start.
    expect(note.kept).toBeNull();
  });

  it('is cleared once a write of that text, started before it was kept, lands', async () => {
    const kv = createMemoryKvStore({ ...stored('stored') });
    const note = memoryNote();
    const { documents } = await openTab(kv, note, { now: day(2026, 3, 1) });
    const writing = documents.write(doc('set logged'));
    documents.keepUnsaved(doc('set logged'));
    // Only the end is matched, since the note has a line in front of the document.
    expect(note.kept).toMatch(/"name":"set logged"}$/);
    // The write began before the note was kept, but it carries the same text, so once it lands the
    // note has nothing left to save.
    await writing;
    expect(note.kept).toBeNull();
  });
});

describe('finished workouts, known by their objects', () => {
  // Stored text other than what JSON.stringify writes shows whether a copy was assembled from
  // the texts as read or from the workouts held.
  const W1 = session('w1', [], { startedAt: 2 });
  const W2 = session('w2', [], { startedAt: 1 });
  // The spaces around the JSON don't change what it parses to, but `JSON.stringify` would never
  // produce them. Their presence in a result proves that the stored text was used as it was.
  const readText = (workout: object) => ` ${JSON.stringify(workout)} `;
  const storedWorkouts = (extra: Record<string, string> = {}) =>
    createMemoryKvStore({
      [STATE_KEY]: JSON.stringify({ name: 'stored' }),
      [INDEX_KEY]: JSON.stringify(['w1', 'w2']),
      [sessionKey('w1')]: readText(W1),
      [sessionKey('w2')]: readText(W2),
      ...extra,
    });
  // An assembled document puts `sessions` first and the members of the main text after it; `whole`
  // builds its object in the same order so that the two can be compared as strings.
  const asRead = `{"sessions":[${readText(W1)},${readText(W2)}],"name":"stored"}`;
  const whole = (name: string, sessions: object[]) => ({ sessions, name });

  /** A start as the app makes it: the layout of what was read, its workouts the objects read. */
  async function start(kv: Kv, clock: { now: number }) {
    const documents = createDocumentStore(kv, memoryNote(), () => clock.now);
    await documents.claim();
    const loaded = await loadStoredDocument(kv, clock.now);
    if (loaded.kind !== 'loaded' || loaded.document === null) throw new Error('not loaded');
    documents.setStored(loaded.stored);
    // These are the very objects the loader returned. The tests pass them back in later layouts
    // because a workout counts as unchanged by identity, not by equal contents.
    const [w1, w2] = loaded.document.sessions as object[];
    const layout = (name: string, sessions: object[]): StoredLayout => ({
      main: JSON.stringify({ name }),
      ids: sessions.map((session) => (session as { id: string }).id),
      sessions,
    });
    return { documents, w1: w1!, w2: w2!, layout };
  }

  function writesOf(kv: Kv) {
    // Remembers how many writes there were at the time of the call; the function returned lists
    // the keys set since then. The write right is left out because it changes with every write.
    const from = kv.writes.length;
    return () =>
      kv.writes
        .slice(from)
        .map(({ key }) => key)
        .filter((key) => key !== WRITE_RIGHT_KEY);
  }

  it('assembles the first copy of the day from the texts as read, and a later one from the workouts', async () => {
    const kv = storedWorkouts();
    const clock = { now: day(2026, 3, 1) };
    const { documents, w1, w2, layout } = await start(kv, clock);
    expect(documents.storedText()).toBe(asRead);
    await documents.write(layout('first change', [w1, w2]));
    // Still has the padding of `readText`, so the texts read at start-up were joined without being
    // serialised again.
    expect(kv.data.get(dayKey('2026-03-01'))).toBe(asRead);
    clock.now = day(2026, 3, 2);
    await documents.write(layout('next day', [w1, w2]));
    // The next day's copy has no padding: by then the read texts are no longer used and the
    // workouts are serialised afresh. Its name is 'first change', the document as it stood before
    // this write.
    expect(kv.data.get(dayKey('2026-03-02'))).toBe(JSON.stringify(whole('first change', [W1, W2])));
  });

  it("holds no text read when the day's copy is kept already: later copies, the backup and the size come from the workouts", async () => {
    // Today's copy exists already, so the first write will need no text for one; the store
    // therefore serialises the workouts from the start, and `storedText` has no padding.
    const kv = storedWorkouts({ [dayKey('2026-03-01')]: 'made earlier today' });
    const clock = { now: day(2026, 3, 1) };
    const { documents, w1, w2, layout } = await start(kv, clock);
    const serialised = JSON.stringify(whole('stored', [W1, W2]));
    expect(documents.storedText()).toBe(serialised);
    expect(documents.storedBytes()).toBe(serialised.length);
    const wrote = writesOf(kv);
    await documents.write(layout('first change', [w1, w2]));
    // Just the main text is written: the day has its copy, the list of ids is the same and both
    // workouts are the objects that were loaded.
    expect(wrote()).toEqual([STATE_KEY]);
    expect(kv.data.get(dayKey('2026-03-01'))).toBe('made earlier today');
    clock.now = day(2026, 3, 2);
    await documents.write(layout('next day', [w1, w2]));
    expect(JSON.parse(kv.data.get(dayKey('2026-03-02'))!)).toEqual(whole('first change', [W1, W2]));
  });

  // The two rows differ in whether today's copy exists, and so in whether the store still holds
  // the texts it read. Which workouts get written must not depend on that.
  it.each([
    ['held', {}],
    ['dropped', { [dayKey('2026-03-01')]: 'made earlier today' }],
  ])(
    'with the texts read %s, writes a changed workout and leaves an unchanged one as stored',
    async (_, extra) => {
      const kv = storedWorkouts(extra);
      const { documents, w1, w2, layout } = await start(kv, { now: day(2026, 3, 1) });
      // The spread makes a new object, which is what marks this workout as changed; w2 is passed
      // on as the same object.
      const renamed = { ...w1, programName: 'Renamed' };
      let wrote = writesOf(kv);
      await documents.write(layout('renamed', [renamed, w2]));
      // Narrowed to workout keys because the 'held' row also writes the day's copy here.
      expect(wrote().filter((key) => key.startsWith(sessionKey('')))).toEqual([sessionKey('w1')]);
      expect(JSON.parse(kv.data.get(sessionKey('w1'))!)).toEqual(renamed);
      // The padding is still there, so w2 was not rewritten with equal contents.
      expect(kv.data.get(sessionKey('w2'))).toBe(readText(W2));

      // The same objects again write no workout key; a workout gone is removed, a new one added.
      wrote = writesOf(kv);
      await documents.write(layout('again', [renamed, w2]));
      expect(wrote()).toEqual([STATE_KEY]);
      const added = session('w3', [], { startedAt: 3 });
      wrote = writesOf(kv);
      await documents.write(layout('changed list', [added, renamed]));
      // w3 is new and the list of ids has changed, so both are written along with the main text.
      // `renamed` is the object stored last time and is skipped. The removal of w2 isn't among the
      // recorded writes and is checked separately.
      expect(wrote().sort()).toEqual([STATE_KEY, INDEX_KEY, sessionKey('w3')].sort());
      expect(kv.data.has(sessionKey('w2'))).toBe(false);
      expect(assembledDocument(kv.data)).toEqual(whole('changed list', [added, renamed]));
      expect(documents.storedText()).toBe(JSON.stringify(whole('changed list', [added, renamed])));
    },
  );

  it('keeps the whole document, its workouts serialised, while the page leaves', async () => {
    const kv = storedWorkouts({ [dayKey('2026-03-01')]: 'made earlier today' });
    const note = memoryNote();
    const documents = createDocumentStore(kv, note, () => day(2026, 3, 1));
    await documents.claim();
    // Nothing has been loaded or written in this store; after the claim alone, the layout passed
    // in is enough to keep.
    documents.keepUnsaved({ main: '{"name":"leaving"}', ids: ['w1'], sessions: [W1] });
    // The note holds a short first line and then the whole document in one piece, with the workout
    // placed under `sessions` and not left as a separate key.
    expect(note.kept).toBe(`1 1\n${JSON.stringify(whole('leaving', [W1]))}`);
  });
});
