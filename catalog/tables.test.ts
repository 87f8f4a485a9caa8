import { CORE_EXERCISES, CUSTOM_ENTRY } from './coreExercises';
import { EQUIPMENT, EQUIPMENT_GROUPS } from './equipment';
import { EXERCISES } from './exercises';
import { IMPORTED_EXERCISES } from './importedExercises';
import { ALL_MEDIA, EXERCISE_MEDIA } from './media';
import { MEDIA_ROWS } from './mediaRows';
import { parseMovement } from './movement';
import { MUSCLE_GROUPS, MUSCLES } from './muscles';

// Whole-table checks of the built-in data: each lists the offending rows, so a failure names them.

const muscleKeys = new Set(MUSCLES.map((muscle) => muscle.id));
const equipmentKeys = new Set(EQUIPMENT.map((item) => item.id));
const caseless = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};
const duplicates = (values: string[]) => values.filter((value, i) => values.indexOf(value) !== i);

describe('vocabularies', () => {
  it.each([
    ['muscles', MUSCLES, MUSCLE_GROUPS, 17],
    ['equipment', EQUIPMENT, EQUIPMENT_GROUPS, 53],
  ] as const)(
    '%s have unique keys, listed group by group in group order',
    (_name, table, groups, count) => {
      expect(table).toHaveLength(count);
      expect(duplicates(table.map((row) => row.id))).toEqual([]);
      const runs = table.map((row) => row.group).filter((group, i, all) => group !== all[i - 1]);
      expect(runs).toEqual([...groups]);
      expect(table.every((row) => /^[a-z]+(_[a-z]+)*$/.test(row.id))).toBe(true);
    },
  );
});

describe('media table', () => {
  it('has unique ids, own clips first, rows by caseless label then id', () => {
    expect(duplicates(ALL_MEDIA.map((entry) => entry.id))).toEqual([]);
    expect(ALL_MEDIA.slice(0, 2).map((entry) => entry.id)).toEqual([
      'own-cable-chest-fly',
      'own-cable-squat',
    ]);
    const misplaced = EXERCISE_MEDIA.filter((entry, i) => {
      const next = EXERCISE_MEDIA[i + 1];
      return next && (caseless(entry.label, next.label) || (entry.id < next.id ? -1 : 1)) > 0;
    });
    expect(misplaced).toEqual([]);
  });

  it('derives every id from the Portuguese label, accents written out', () => {
    const badId = EXERCISE_MEDIA.filter(({ id, labelPt }) => {
      const words = labelPt
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter(Boolean)
        .join('-');
      return !new RegExp(`^${words}(-[2-9])?$`).test(id);
    });
    const badLabel = ALL_MEDIA.filter(
      ({ label, labelPt }) =>
        [label, labelPt].some(
          (text) => text !== text.trim() || text === '' || /\s{2}/.test(text),
        ) || !/^[\x20-\x7e]+$/.test(labelPt),
    );
    expect(badId.map((entry) => entry.id)).toEqual([]);
    expect(badLabel.map((entry) => entry.id)).toEqual([]);
  });

  it('keeps known muscle and equipment keys, within their limits, and never repeats a muscle', () => {
    const offending = MEDIA_ROWS.filter(([, , , , , muscles, secondary, equipment]) => {
      const [main, second, gear] = [muscles, secondary, equipment].map((list) =>
        list ? list.split(' ') : [],
      );
      return (
        main.length < 1 ||
        main.length > 4 ||
        second.length > 4 ||
        gear.length > 4 ||
        duplicates([...main, ...second]).length > 0 ||
        duplicates(gear).length > 0 ||
        ![...main, ...second].every((key) => muscleKeys.has(key)) ||
        !gear.every((key) => equipmentKeys.has(key))
      );
    });
    expect(offending.map((row) => row[0])).toEqual([]);
  });

  it("times every stretch and describes every movement in the generator's words", () => {
    const untimedStretches = MEDIA_ROWS.filter((row) => row[4] === 'stretch' && row[8] !== 't');
    const unreadable = MEDIA_ROWS.filter((row) => parseMovement(row[9]) === null);
    expect(untimedStretches.map((row) => row[0])).toEqual([]);
    expect(unreadable.map((row) => `${row[0]}: ${row[9]}`)).toEqual([]);
  });

  it('gives the same facts for every clip of one label', () => {
    const first = new Map<string, string>();
    const differing = MEDIA_ROWS.filter((row) => {
      const facts = row.slice(4, 9).join('|');
      const seen = first.get(row[1]);
      if (seen === undefined) first.set(row[1], facts);
      return seen !== undefined && seen !== facts;
    });
    expect(differing.map((row) => row[0])).toEqual([]);
  });

  it('holds some 820 entries, about four in five animated', () => {
    expect(EXERCISE_MEDIA.length).toBeGreaterThanOrEqual(780);
    expect(EXERCISE_MEDIA.length).toBeLessThanOrEqual(860);
    const animated =
      EXERCISE_MEDIA.filter((entry) => entry.animated).length / EXERCISE_MEDIA.length;
    expect(animated).toBeGreaterThan(0.7);
    expect(animated).toBeLessThan(0.9);
  });

  it.each([
    ['rosca-21', '21s Biceps Curl', 'Rosca 21', false],
    ['air-bike', 'Air Bike', 'Air Bike', true],
    ['triceps-testa-com-barra', 'Barbell Skull Crusher', 'Triceps Testa com Barra', false],
    ['triceps-testa-com-barra-2', 'Barbell Skull Crusher', 'Triceps Testa com Barra', true],
    ['elevacao-lateral-com-cabo', 'Cable Lateral Raise', 'Elevacao lateral com cabo', false],
    ['elevacao-lateral-no-cabo', 'Cable Lateral Raise', 'Elevacao Lateral No Cabo', true],
    ['own-cable-chest-fly', 'Cable Chest Fly', 'Crucifixo no Cabo', true],
    ['own-cable-squat', 'Cable Squat', 'Agachamento no Cabo', true],
  ])('has the entry %s', (id, label, labelPt, animated) => {
    expect(ALL_MEDIA.find((entry) => entry.id === id)).toEqual({ id, label, labelPt, animated });
  });

  it('lists the two Skull Crusher clips side by side, the still first', () => {
    const at = EXERCISE_MEDIA.findIndex((entry) => entry.id === 'triceps-testa-com-barra');
    expect(EXERCISE_MEDIA[at + 1].id).toBe('triceps-testa-com-barra-2');
  });
});

describe('catalog', () => {
  it('has 23 core entries, the imported ones by name, and the custom entry last', () => {
    expect(CORE_EXERCISES).toHaveLength(23);
    expect(EXERCISES).toEqual([...CORE_EXERCISES, ...IMPORTED_EXERCISES, CUSTOM_ENTRY]);
    expect(duplicates(EXERCISES.map((entry) => entry.kind))).toEqual([]);
    const names = IMPORTED_EXERCISES.map((entry) => entry.name);
    expect(duplicates(names.map((name) => name.toLowerCase()))).toEqual([]);
    expect(names).toEqual([...names].sort(caseless));
    expect(IMPORTED_EXERCISES.length).toBeGreaterThanOrEqual(760);
    expect(IMPORTED_EXERCISES.length).toBeLessThanOrEqual(840);
  });

  it('makes one imported entry per media label, from its first clip', () => {
    const labels = new Set(EXERCISE_MEDIA.map((entry) => entry.label));
    expect(IMPORTED_EXERCISES.map((entry) => entry.name)).toEqual([...labels]);
    expect(IMPORTED_EXERCISES.find((entry) => entry.name === 'Barbell Skull Crusher')?.kind).toBe(
      'triceps-testa-com-barra',
    );
    expect(
      IMPORTED_EXERCISES.every((entry) => entry.kind === entry.guide && entry.cues.length === 0),
    ).toBe(true);
  });

  it('uses known keys everywhere, never weighted and timed at once, every muscle somewhere', () => {
    const offending = EXERCISES.filter(
      (entry) =>
        ![...entry.muscles, ...(entry.secondaryMuscles ?? [])].every((key) =>
          muscleKeys.has(key),
        ) ||
        !(entry.equipment ?? []).every((key) => equipmentKeys.has(key)) ||
        (entry.weighted && entry.defaultMode) ||
        !/^#[0-9A-F]{6}$/.test(entry.color),
    );
    expect(offending.map((entry) => entry.kind)).toEqual([]);
    const used = new Set(
      IMPORTED_EXERCISES.flatMap((entry) => [...entry.muscles, ...(entry.secondaryMuscles ?? [])]),
    );
    expect(MUSCLES.filter((muscle) => !used.has(muscle.id))).toEqual([]);
  });

  it('points every core guide at a built-in media entry', () => {
    const ids = new Set(ALL_MEDIA.map((entry) => entry.id));
    const guides = CORE_EXERCISES.flatMap((entry) => entry.guide ?? []);
    expect(guides).toHaveLength(11);
    expect(guides.filter((guide) => !ids.has(guide))).toEqual([]);
  });

  it('has exactly the core cues of the plank and the custom entry', () => {
    expect(CORE_EXERCISES.find((entry) => entry.kind === 'plank')?.cues).toEqual([
      'Elbows under shoulders',
      'Straight line head to heels',
      'Squeeze glutes and brace',
      'Breathe steadily',
    ]);
    expect(CUSTOM_ENTRY).toEqual({
      kind: 'custom',
      name: 'Custom',
      icon: 'human',
      color: '#8D99AE',
      muscles: [],
      cues: ['Add your own cues in the exercise notes'],
    });
    expect(CORE_EXERCISES.every((entry) => entry.cues.length === 4)).toBe(true);
  });

  it.each([
    {
      kind: 'rosca-21',
      guide: 'rosca-21',
      name: '21s Biceps Curl',
      icon: 'arm-flex',
      color: '#3A86FF',
      muscles: ['biceps'],
      secondaryMuscles: ['forearms'],
      weighted: true,
      equipment: ['barbell'],
      cues: [],
    },
    {
      kind: 'mobilidade-de-quadril-90-90',
      guide: 'mobilidade-de-quadril-90-90',
      name: '90/90 Hip Mobility',
      icon: 'meditation',
      color: '#8D99AE',
      muscles: ['glutes'],
      secondaryMuscles: ['lower_back', 'adductors'],
      defaultMode: 'time',
      equipment: [],
      cues: [],
    },
    {
      kind: 'levantamento-terra-zercher-com-barra',
      guide: 'levantamento-terra-zercher-com-barra',
      name: 'Barbell Zercher Deadlift',
      icon: 'human-handsdown',
      color: '#FF7A45',
      muscles: ['hamstrings', 'glutes', 'lower_back'],
      secondaryMuscles: ['quads', 'traps', 'forearms', 'lats'],
      weighted: true,
      equipment: ['barbell'],
      cues: [],
    },
    {
      kind: 'flexao-cobra',
      guide: 'flexao-cobra',
      name: 'Cobra Push-Up',
      icon: 'weight',
      color: '#2EC4B6',
      muscles: ['chest', 'delts_front', 'triceps'],
      secondaryMuscles: ['lower_back', 'hamstrings'],
      equipment: [],
      cues: [],
    },
  ])('has the imported row $kind', (row) => {
    expect(IMPORTED_EXERCISES.find((entry) => entry.kind === row.kind)).toEqual(row);
  });
});
