/*
 * Guards the built-in tables of muscles, equipment, media and exercises. Some checks are rules
 * that every row must keep, such as unique ids, known keys and sort order; others pin exact rows,
 * because ids are stored and names are shown. Rule checks usually filter out the offending rows
 * and expect an empty list. The key sets and the two helpers at the top are shared by the blocks
 * below, and the pinned tables are written as compact text that the tests expand into full objects
 * before comparing.
 */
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
/**
 * With `muscleKeys`, the vocabulary that media rows and exercises are checked against; a key
 * absent from these sets counts as an offence below.
 */
const equipmentKeys = new Set(EQUIPMENT.map((item) => item.id));
/**
 * Orders by lower-cased character codes and not by locale, so the result is the same on every
 * machine. Gives 0 for labels that differ only in case, which leaves the tie to the caller.
 */
const caseless = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return x < y ? -1 : x > y ? 1 : 0;
};
/**
 * Returns the second and later occurrences only: a, b, a gives one "a". An empty result means that
 * all values are unique.
 */
const duplicates = (values: string[]) => values.filter((value, i) => values.indexOf(value) !== i);

describe('vocabularies', () => {
  it.each([
    ['muscles', MUSCLES, MUSCLE_GROUPS, 17],
    ['equipment', EQUIPMENT, EQUIPMENT_GROUPS, 53],
  ] as const)(
    '%s have unique keys, listed group by group in group order',
    (_name, table, groups, count) => {
      // The exact count makes adding or removing a row a deliberate change here as well as in the
      // pinned rows below.
      expect(table).toHaveLength(count);
      expect(duplicates(table.map((row) => row.id))).toEqual([]);
      // Keeps a group only where it differs from the row before, so the 17 muscles shrink to six
      // names. A group that resumed further down would appear twice and break the comparison with
      // the group list.
      const runs = table.map((row) => row.group).filter((group, i, all) => group !== all[i - 1]);
      expect(runs).toEqual([...groups]);
      // Lower-case words joined by single underscores. A key can therefore hold no blank, which
      // matters because media rows list several keys in one cell separated by blanks.
      expect(table.every((row) => /^[a-z]+(_[a-z]+)*$/.test(row.id))).toBe(true);
    },
  );

  // Keys are stored, names are shown: both are pinned. [id, name, group, aliases].
  // prettier-ignore
  const MUSCLE_ROWS = [
    ['chest', 'Chest', 'Chest', 'pecs, pectorals'],
    ['traps', 'Traps', 'Back', 'trapezius, upper back'],
    ['lats', 'Lats', 'Back', 'latissimus, wings'],
    ['lower_back', 'Lower back', 'Back', 'erectors, spinal erectors'],
    ['delts_front', 'Front delts', 'Shoulders', 'deltoids, anterior deltoid'],
    ['delts_side', 'Side delts', 'Shoulders', 'deltoids, lateral deltoid'],
    ['delts_rear', 'Rear delts', 'Shoulders', 'deltoids, posterior deltoid'],
    ['biceps', 'Biceps', 'Arms', ''],
    ['triceps', 'Triceps', 'Arms', ''],
    ['forearms', 'Forearms', 'Arms', 'grip'],
    ['abs', 'Abs', 'Core', 'abdominals, rectus abdominis'],
    ['obliques', 'Obliques', 'Core', 'waist'],
    ['glutes', 'Glutes', 'Legs', 'gluteus, butt, hips'],
    ['quads', 'Quads', 'Legs', 'quadriceps, thighs'],
    ['hamstrings', 'Hamstrings', 'Legs', 'hams, thighs'],
    ['adductors', 'Adductors', 'Legs', 'inner thigh, groin'],
    ['calves', 'Calves', 'Legs', 'gastrocnemius, soleus'],
  ];

  // "id=Name" pairs of each group, in table order.
  // prettier-ignore
  const EQUIPMENT_ROWS: Record<(typeof EQUIPMENT_GROUPS)[number], string> = {
    'Free weights': 'barbell=Barbell; ez_bar=EZ / W bar; trap_bar=Trap bar; dumbbell=Dumbbells; kettlebell=Kettlebells; plate=Weight plates',
    'Benches & racks': 'bench=Bench; squat_rack=Squat rack; preacher_bench=Preacher bench; box=Box / step; roman_chair=Back extension / GHD',
    'Machines':
      'cable=Cable machine; smith=Smith machine; leg_press=Leg press; hack_squat=Hack / V-squat; leg_extension=Leg extension; ' +
      'leg_curl=Leg curl; calf_machine=Calf raise machine; hip_machine=Abductor / adductor / multi-hip; ' +
      'chest_press_machine=Chest press machine; pec_deck=Pec deck / fly machine; shoulder_press_machine=Shoulder press machine; ' +
      'lat_pulldown=Lat pulldown; assisted_machine=Assisted pull-up / dip; landmine=Landmine; t_bar=T-bar row; other_machine=Other machines',
    'Bars & rings': 'pullup_bar=Pull-up bar; dip_bars=Dip / parallel bars; rings=Rings',
    'Small gear':
      'band=Resistance band; mini_band=Mini band; medicine_ball=Medicine ball; stability_ball=Stability ball; bosu=BOSU; ' +
      'trx=TRX / suspension; foam_roller=Foam roller; gymstick=Gymstick / dowel; jump_rope=Jump rope; ankle_weights=Ankle weights; ' +
      'grip=Grip trainer / wrist roller',
    'Conditioning':
      'treadmill=Treadmill; bike=Exercise bike; elliptical=Elliptical; rower=Rowing machine; stair_climber=Stair climber; ' +
      'arm_ergometer=Arm ergometer; battle_rope=Battle rope; sled=Sled; tire=Tire; heavy_bag=Heavy bag; ' +
      'agility=Agility ladder / cones; vibration_plate=Vibration plate',
  };

  it('names every muscle and piece of equipment, with its group and aliases', () => {
    expect(MUSCLE_GROUPS).toEqual(['Chest', 'Back', 'Shoulders', 'Arms', 'Core', 'Legs']);
    // Compares the whole table, so order counts as well as content. A muscle without aliases must
    // carry an empty list, which is why the alias text is split only when there is some.
    expect(MUSCLES).toEqual(
      MUSCLE_ROWS.map(([id, name, group, aliases]) => ({
        id,
        name,
        group,
        aliases: aliases ? aliases.split(', ') : [],
      })),
    );
    expect(EQUIPMENT_GROUPS).toEqual([
      'Free weights',
      'Benches & racks',
      'Machines',
      'Bars & rings',
      'Small gear',
      'Conditioning',
    ]);
    // Walks the groups in their own order and gives each pair the group it was found under,
    // rebuilding the full table from the compact text.
    expect(EQUIPMENT).toEqual(
      EQUIPMENT_GROUPS.flatMap((group) =>
        EQUIPMENT_ROWS[group].split('; ').map((pair) => {
          // "ez_bar=EZ / W bar" under "Free weights" becomes id `ez_bar`, name "EZ / W bar" and
          // that group. Names may contain slashes but neither "=" nor "; ", which are the
          // separators here.
          const [id, name] = pair.split('=');
          return { id, name, group };
        }),
      ),
    );
  });
});

describe('media table', () => {
  // Own clips are checked in `ALL_MEDIA`, while the sort rule applies to `EXERCISE_MEDIA` alone.
  it('has unique ids, own clips first, rows by caseless label then id', () => {
    expect(duplicates(ALL_MEDIA.map((entry) => entry.id))).toEqual([]);
    expect(ALL_MEDIA.slice(0, 2).map((entry) => entry.id)).toEqual([
      'own-cable-chest-fly',
      'own-cable-squat',
    ]);
    // Each row is compared with its successor; the last has none and passes. The label decides
    // first, and the id only when the labels are equal ignoring case. Two rows with the same label
    // and the same id count as misplaced too.
    const misplaced = EXERCISE_MEDIA.filter((entry, i) => {
      const next = EXERCISE_MEDIA[i + 1];
      return next && (caseless(entry.label, next.label) || (entry.id < next.id ? -1 : 1)) > 0;
    });
    expect(misplaced).toEqual([]);
  });

  it('derives every id from the Portuguese label, accents written out, and title-cases English labels', () => {
    // "Triceps Testa com Barra" becomes "triceps-testa-com-barra", and a suffix from -2 to -9
    // tells further clips with that label apart. The joined words hold only letters, digits and
    // hyphens, so they can go into the pattern unescaped.
    const badId = EXERCISE_MEDIA.filter(({ id, labelPt }) => {
      const words = labelPt
        .toLowerCase()
        .split(/[^a-z0-9]+/)
        .filter(Boolean)
        .join('-');
      return !new RegExp(`^${words}(-[2-9])?$`).test(id);
    });
    // Both labels must be non-empty, trimmed and free of double blanks. The Portuguese one must
    // also be printable ASCII, because the id rule above treats an accented letter as a separator
    // and would split the word there.
    const badLabel = ALL_MEDIA.filter(
      ({ label, labelPt }) =>
        [label, labelPt].some(
          (text) => text !== text.trim() || text === '' || /\s{2}/.test(text),
        ) || !/^[\x20-\x7e]+$/.test(labelPt),
    );
    // English labels are title case; only short joining words stay lower case.
    const joining = new Set(['a', 'and', 'in', 'of', 'on', 'the', 'to', 'with']);
    // A word may start with a digit, as in "21s Biceps Curl". Splitting is on single blanks, so
    // only the first letter of a hyphenated word is tested.
    const badTitle = ALL_MEDIA.filter(
      ({ label }) => !label.split(' ').every((word) => /^[A-Z0-9]/.test(word) || joining.has(word)),
    );
    expect(badId.map((entry) => entry.id)).toEqual([]);
    expect(badLabel.map((entry) => entry.id)).toEqual([]);
    expect(badTitle.map((entry) => entry.label)).toEqual([]);
  });

  it('keeps known muscle and equipment keys, within their limits, and never repeats a muscle', () => {
    // Columns 5, 6 and 7 of the row: main muscles, secondary muscles and equipment, each a list of
    // keys separated by blanks.
    const offending = MEDIA_ROWS.filter(([, , , , , muscles, secondary, equipment]) => {
      // A cell with nothing in it becomes an empty list; splitting it would give one blank key,
      // which would fail the vocabulary check.
      const [main, second, gear] = [muscles, secondary, equipment].map((list) =>
        list ? list.split(' ') : [],
      );
      // One to four main muscles, and up to four secondary muscles and pieces of equipment. Main
      // and secondary are joined before looking for repeats, so a muscle may not stand in both
      // lists.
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
    // Runs one way only: a stretch must carry "t" in column 8, but other rows may carry it as
    // well.
    const untimedStretches = MEDIA_ROWS.filter((row) => row[4] === 'stretch' && row[8] !== 't');
    // The movement text in column 9 has to be readable by `parseMovement`, which answers null when
    // it is not. The failure message shows the text beside the id.
    const unreadable = MEDIA_ROWS.filter((row) => parseMovement(row[9]) === null);
    expect(untimedStretches.map((row) => row[0])).toEqual([]);
    expect(unreadable.map((row) => `${row[0]}: ${row[9]}`)).toEqual([]);
  });

  it('gives the same facts for every clip of one label', () => {
    const first = new Map<string, string>();
    const differing = MEDIA_ROWS.filter((row) => {
      // Columns 4 to 8, so the movement text in column 9 may differ between clips. An imported
      // exercise is made from the first clip of its label, so clips that disagreed would leave its
      // facts depending on row order.
      const facts = row.slice(4, 9).join('|');
      const seen = first.get(row[1]);
      if (seen === undefined) first.set(row[1], facts);
      // The first row of a label sets the facts and is never reported; each later row is compared
      // with that first one.
      return seen !== undefined && seen !== facts;
    });
    expect(differing.map((row) => row[0])).toEqual([]);
  });

  // The bounds are loose on purpose of the check: rows can come and go, but losing a large part of
  // the table, or most of the animation flags, fails.
  it('holds some 860 entries, about four in five animated', () => {
    expect(EXERCISE_MEDIA.length).toBeGreaterThanOrEqual(820);
    expect(EXERCISE_MEDIA.length).toBeLessThanOrEqual(900);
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
    // Ids follow the Portuguese label, not the English one. The two lateral raises share an
    // English label but have Portuguese labels of their own, so neither needs a number; the two
    // Skull Crushers share both, so the second ends in -2.
    expect(ALL_MEDIA.find((entry) => entry.id === id)).toEqual({ id, label, labelPt, animated });
  });

  it('lists the two Skull Crusher clips side by side, the still first', () => {
    // The shorter id sorts before the same id with a suffix, which puts the still first. It is
    // also the clip that the imported exercise takes its kind from.
    const at = EXERCISE_MEDIA.findIndex((entry) => entry.id === 'triceps-testa-com-barra');
    expect(EXERCISE_MEDIA[at + 1].id).toBe('triceps-testa-com-barra-2');
  });
});

describe('catalog', () => {
  it('has 23 core entries, the imported ones by name, and the custom entry last', () => {
    expect(CORE_EXERCISES).toHaveLength(23);
    // Fixes the order of the joined catalog: core, imported, custom. Code that indexes into the
    // catalog or relies on catalog order for ties depends on it.
    expect(EXERCISES).toEqual([...CORE_EXERCISES, ...IMPORTED_EXERCISES, CUSTOM_ENTRY]);
    // Uniqueness is checked over the joined list, so an imported kind cannot clash with a core one
    // either.
    expect(duplicates(EXERCISES.map((entry) => entry.kind))).toEqual([]);
    const names = IMPORTED_EXERCISES.map((entry) => entry.name);
    expect(duplicates(names.map((name) => name.toLowerCase()))).toEqual([]);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort(caseless));
    expect(IMPORTED_EXERCISES.length).toBeGreaterThanOrEqual(800);
    expect(IMPORTED_EXERCISES.length).toBeLessThanOrEqual(880);
  });

  it('makes one imported entry per media label, from its first clip', () => {
    const labels = new Set(EXERCISE_MEDIA.map((entry) => entry.label));
    // A set keeps the order of first insertion, so this checks both that each label gives exactly
    // one exercise and that exercises follow the order of the media rows.
    expect(IMPORTED_EXERCISES.map((entry) => entry.name)).toEqual([...labels]);
    expect(IMPORTED_EXERCISES.find((entry) => entry.name === 'Barbell Skull Crusher')?.kind).toBe(
      'triceps-testa-com-barra',
    );
    // Holds for imported entries only. Core entries have short kinds of their own and point at a
    // clip by a different id, as `pushup` does with "flexao-hindu".
    expect(IMPORTED_EXERCISES.every((entry) => entry.kind === entry.guide)).toBe(true);
  });

  it('uses known keys everywhere, never weighted and timed at once, every muscle somewhere', () => {
    // Secondary muscles and equipment may be left out, which counts as an empty list. Weight and a
    // default mode exclude each other, and colours are six hexadecimal digits in capitals.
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
    // Only imported entries count here, main and secondary muscles alike; a muscle worked by core
    // entries alone would be reported as unused.
    const used = new Set(
      IMPORTED_EXERCISES.flatMap((entry) => [...entry.muscles, ...(entry.secondaryMuscles ?? [])]),
    );
    expect(MUSCLES.filter((muscle) => !used.has(muscle.id))).toEqual([]);
  });

  it('points every core guide at a built-in media entry', () => {
    const ids = new Set(ALL_MEDIA.map((entry) => entry.id));
    // A guide is optional: `flatMap` drops the empty list that stands in for a missing one. 11 of
    // the 23 core entries have a guide, and pinning that number notices one that disappears, which
    // the id check alone would not.
    const guides = CORE_EXERCISES.flatMap((entry) => entry.guide ?? []);
    expect(guides).toHaveLength(11);
    expect(guides.filter((guide) => !ids.has(guide))).toEqual([]);
  });

  // Kinds are stored in program and workout lines, and names, cues and steps are shown as they
  // are, so the core table is pinned row by row: [kind, name, icon, color, muscles, secondary,
  // equipment, weight step of a weighted entry, timed, guide]; '-' marks a field left out.
  // prettier-ignore
  const CORE_ROWS: [string, string, string, string, string, string, string, number | null, boolean, string][] = [
    ['squat', 'Squat', 'human-handsdown', '#FF7A45', 'quads glutes hamstrings adductors', 'calves lower_back', '', 5, false, 'agachamento-sumo-com-peso-corporal'],
    ['pushup', 'Push-up', 'arm-flex', '#4DA3FF', 'chest delts_front', 'abs triceps', '', null, false, 'flexao-hindu'],
    ['pullup', 'Pull-up', 'human-handsup', '#9B7BFF', 'lats biceps delts_rear', 'abs forearms traps delts_side', 'pullup_bar', null, false, 'barra-fixa-arqueiro'],
    ['deadlift', 'Deadlift', 'weight-lifter', '#F25C54', 'hamstrings glutes lower_back quads lats traps forearms', '-', 'barbell', 5, false, '-'],
    ['bench', 'Bench Press', 'weight', '#2EC4B6', 'chest delts_front triceps', '-', 'barbell bench squat_rack', 2.5, false, '-'],
    ['ohp', 'Overhead Press', 'arrow-up-bold-box', '#FFB703', 'delts_front delts_side triceps traps abs', '-', 'barbell squat_rack', 2.5, false, '-'],
    ['row', 'Barbell Row', 'weight-kilogram', '#06D6A0', 'lats traps delts_rear biceps forearms lower_back', '-', 'barbell', 2.5, false, '-'],
    ['rowing', 'Rowing', 'rowing', '#118AB2', 'lats traps delts_rear lower_back', 'forearms biceps', 'rower', null, true, 'remo-ergometrico'],
    ['lunge', 'Lunge', 'run', '#EF476F', 'quads glutes hamstrings adductors calves', '-', '', null, false, '-'],
    ['dip', 'Dip', 'gymnastics', '#8338EC', 'chest triceps delts_front', '-', 'dip_bars', null, false, '-'],
    ['curl', 'Biceps Curl', 'dumbbell', '#3A86FF', 'biceps forearms', '-', 'dumbbell', 1, false, '-'],
    ['swing', 'Kettlebell Swing', 'kettlebell', '#FB8500', 'glutes hamstrings lower_back traps delts_front abs forearms', '-', 'kettlebell', 4, false, '-'],
    ['situp', 'Sit-up', 'yoga', '#43AA8B', 'abs obliques', '-', '', null, false, '-'],
    ['jump', 'Jumping Jack', 'jump-rope', '#F15BB5', 'calves quads glutes delts_side', '-', '', null, false, '-'],
    ['plank', 'Plank', 'human-male-height', '#00B4D8', 'abs obliques delts_front', '-', '', null, true, '-'],
    ['wallsit', 'Wall Sit', 'seat', '#E76F51', 'quads glutes', '-', '', null, true, '-'],
    ['chest_press', 'Chest Press', 'weight', '#26A69A', 'chest delts_front', 'triceps', 'chest_press_machine', 1, false, 'supino-com-pinos'],
    ['leg_press', 'Leg Press', 'seat-recline-extra', '#FF8C61', 'glutes quads adductors', 'hamstrings', 'leg_press', 1, false, 'leg-press'],
    ['lat_pulldown', 'Lat Pulldown', 'arrow-down-bold-box', '#7E6BFF', 'lats traps', 'lower_back delts_rear forearms', 'lat_pulldown', 5, false, 'puxada-alta'],
    ['close_grip_pulldown', 'Close Grip Lat Pulldown', 'arrow-collapse-down', '#A08BFF', 'lats', 'lower_back traps', 'lat_pulldown', 2.5, false, 'puxada-fechada'],
    ['lateral_raise', 'Light Dumbbell Lateral Raise', 'arrow-expand-horizontal', '#FFC94D', 'delts_front delts_side', 'triceps', 'dumbbell', 2.5, false, 'elevacao-lateral-com-halteres'],
    ['cable_fly', 'Cable Chest Fly', 'arrow-collapse-horizontal', '#3CCFCF', 'chest delts_front', 'delts_side', 'cable', 2.5, false, 'own-cable-chest-fly'],
    ['cable_squat', 'Cable Squat', 'human-handsdown', '#FF9E7A', 'quads hamstrings adductors', 'lower_back calves', 'cable', 2.5, false, 'own-cable-squat'],
    ['custom', 'Custom', 'human', '#8D99AE', '', '-', '-', null, false, '-'],
  ];

  // Cues by kind, separated by "; " so that commas can stay inside a cue. Every kind in
  // `CORE_ROWS` needs an entry, since the test splits the text without checking that it exists.
  const CORE_CUES: Record<string, string> = {
    squat:
      'Feet shoulder-width apart; Sit hips back and down; Knees track over toes; Drive up through heels',
    pushup:
      'Hands under shoulders; Body in a straight line; Lower chest to the floor; Push back to full lockout',
    pullup:
      'Hang with arms fully extended; Pull shoulder blades down; Chin over the bar; Lower under control',
    deadlift:
      'Bar over mid-foot; Flat back, chest up; Push the floor away; Lock out hips at the top',
    bench:
      'Eyes under the bar; Shoulder blades pinched; Touch lower chest; Press up and slightly back',
    ohp: 'Bar at collarbone; Squeeze glutes and brace; Press straight overhead; Head through at the top',
    row: 'Hinge forward, flat back; Pull to lower ribs; Squeeze shoulder blades; Lower with control',
    rowing:
      'Push with the legs first; Then lean back slightly; Finish by pulling to the ribs; Return arms, body, then legs',
    lunge:
      'Long step forward; Back knee toward the floor; Front knee over ankle; Push back to start',
    dip: 'Start with arms locked; Lean slightly forward; Lower to 90° at elbows; Press back up',
    curl: 'Elbows pinned to sides; Curl without swinging; Squeeze at the top; Lower slowly',
    swing: 'Hike the bell back; Snap hips forward; Arms are just hooks; Float to chest height',
    situp:
      'Knees bent, feet flat; Curl up one vertebra at a time; Avoid pulling on the neck; Lower slowly',
    jump: 'Start feet together; Jump feet out, arms up; Land softly; Keep a steady rhythm',
    plank:
      'Elbows under shoulders; Straight line head to heels; Squeeze glutes and brace; Breathe steadily',
    wallsit:
      'Back flat against the wall; Thighs parallel to the floor; Knees over ankles; Hold without using hands',
    chest_press:
      'Set the seat so the handles are at mid-chest; Shoulder blades back and down; Press out without slamming the elbows locked; Return slowly to a chest stretch',
    leg_press:
      'Feet shoulder-width, mid-platform; Lower until knees reach about 90°; Keep your lower back on the pad; Press through the heels, knees soft at the top',
    lat_pulldown:
      'Grip just outside shoulder width; Chest up, lean back slightly; Pull the bar to your upper chest; Let the arms straighten under control',
    close_grip_pulldown:
      'Use the V-handle, palms facing each other; Chest up, lean back slightly; Pull to the upper chest, elbows close; Control the return to a full stretch',
    lateral_raise:
      'Slight bend in the elbows; Raise the arms out to shoulder height; Lead with the elbows, not the hands; Lower slowly',
    cable_fly:
      'Handles at shoulder height, step forward; Soft bend in the elbows throughout; Bring the hands together in front of the chest; Open slowly until you feel a stretch',
    cable_squat:
      'Hold the handles at your shoulders; Feet shoulder-width, cable taut; Sit hips back and down; Drive up through the heels',
    custom: 'Add your own cues in the exercise notes',
  };

  it('holds the core entries and then the custom entry, row for row', () => {
    // Gives an empty list for a blank cell, in contrast to "-", which leaves the whole field out.
    const list = (keys: string) => (keys ? keys.split(' ') : []);
    // Spreading `false` adds no key, so each optional field appears only when its row has it. The
    // squat row gives an empty `equipment` list, `weighted: true` and `weightStep: 5`, but no
    // `defaultMode`; the custom row has neither `secondaryMuscles` nor `equipment`.
    const expected = CORE_ROWS.map(
      ([kind, name, icon, color, muscles, secondary, equipment, step, timed, guide]) => ({
        kind,
        name,
        icon,
        color,
        muscles: list(muscles),
        ...(secondary !== '-' && { secondaryMuscles: list(secondary) }),
        ...(equipment !== '-' && { equipment: list(equipment) }),
        ...(step !== null && { weighted: true, weightStep: step }),
        ...(timed && { defaultMode: 'time' }),
        ...(guide !== '-' && { guide }),
        cues: CORE_CUES[kind].split('; '),
      }),
    );
    // Strict equality also tells a missing key from one set to undefined, so a field marked "-"
    // must really be absent.
    expect([...CORE_EXERCISES, CUSTOM_ENTRY]).toStrictEqual(expected);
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
    },
  ])('has the imported row $kind, its steps left to the how-to steps table', (row) => {
    // The whole entry is compared, so a `cues` or `weightStep` value on an imported exercise would
    // fail. The samples cover weighted, timed and plain body-weight entries, the latter with
    // neither `weighted` nor `defaultMode`.
    expect(IMPORTED_EXERCISES.find((entry) => entry.kind === row.kind)).toEqual(row);
  });
});
