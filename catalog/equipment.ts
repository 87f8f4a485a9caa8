// Equipment keys are stored in edits, the inventory and the export: they must never change.

export const EQUIPMENT_GROUPS = [
  'Free weights',
  'Benches & racks',
  'Machines',
  'Bars & rings',
  'Small gear',
  'Conditioning',
] as const;

/**
 * Derived from the tuple above, whose `as const` keeps the literal names; a group added there
 * becomes valid here too.
 */
export type EquipmentGroup = (typeof EQUIPMENT_GROUPS)[number];

/**
 * Required and owned lists hold `id`; `name` is the label shown, so rewording it does not affect
 * matching.
 */
export type Equipment = { id: string; name: string; group: EquipmentGroup };

/**
 * Stamps one group's name on each pair: ['barbell', 'Barbell'] under 'Free weights' becomes { id:
 * 'barbell', name: 'Barbell', group: 'Free weights' }. A misspelt group fails type checking.
 */
const group = (name: EquipmentGroup, items: [id: string, name: string][]): Equipment[] =>
  items.map(([id, label]) => ({ id, name: label, group: name }));

/**
 * One flat list, with groups and their items in the order written. Ids must be unique across all
 * groups, since the lookup below keeps only the last label for a repeated id.
 */
export const EQUIPMENT: Equipment[] = [
  ...group('Free weights', [
    ['barbell', 'Barbell'],
    ['ez_bar', 'EZ / W bar'],
    ['trap_bar', 'Trap bar'],
    ['dumbbell', 'Dumbbells'],
    ['kettlebell', 'Kettlebells'],
    ['plate', 'Weight plates'],
  ]),
  ...group('Benches & racks', [
    ['bench', 'Bench'],
    ['squat_rack', 'Squat rack'],
    ['preacher_bench', 'Preacher bench'],
    ['box', 'Box / step'],
    ['roman_chair', 'Back extension / GHD'],
  ]),
  ...group('Machines', [
    ['cable', 'Cable machine'],
    ['smith', 'Smith machine'],
    ['leg_press', 'Leg press'],
    ['hack_squat', 'Hack / V-squat'],
    ['leg_extension', 'Leg extension'],
    ['leg_curl', 'Leg curl'],
    ['calf_machine', 'Calf raise machine'],
    ['hip_machine', 'Abductor / adductor / multi-hip'],
    ['chest_press_machine', 'Chest press machine'],
    ['pec_deck', 'Pec deck / fly machine'],
    ['shoulder_press_machine', 'Shoulder press machine'],
    ['lat_pulldown', 'Lat pulldown'],
    ['assisted_machine', 'Assisted pull-up / dip'],
    ['landmine', 'Landmine'],
    ['t_bar', 'T-bar row'],
    ['other_machine', 'Other machines'],
  ]),
  ...group('Bars & rings', [
    ['pullup_bar', 'Pull-up bar'],
    ['dip_bars', 'Dip / parallel bars'],
    ['rings', 'Rings'],
  ]),
  ...group('Small gear', [
    ['band', 'Resistance band'],
    ['mini_band', 'Mini band'],
    ['medicine_ball', 'Medicine ball'],
    ['stability_ball', 'Stability ball'],
    ['bosu', 'BOSU'],
    ['trx', 'TRX / suspension'],
    ['foam_roller', 'Foam roller'],
    ['gymstick', 'Gymstick / dowel'],
    ['jump_rope', 'Jump rope'],
    ['ankle_weights', 'Ankle weights'],
    ['grip', 'Grip trainer / wrist roller'],
  ]),
  ...group('Conditioning', [
    ['treadmill', 'Treadmill'],
    ['bike', 'Exercise bike'],
    ['elliptical', 'Elliptical'],
    ['rower', 'Rowing machine'],
    ['stair_climber', 'Stair climber'],
    ['arm_ergometer', 'Arm ergometer'],
    ['battle_rope', 'Battle rope'],
    ['sled', 'Sled'],
    ['tire', 'Tire'],
    ['heavy_bag', 'Heavy bag'],
    ['agility', 'Agility ladder / cones'],
    ['vibration_plate', 'Vibration plate'],
  ]),
];

/**
 * Built once when the module loads, so later changes to the list would not show up in names.
 */
const names = new Map(EQUIPMENT.map((item) => [item.id, item.name]));

/**
 * A key outside the list is returned as it is, so "sandbag" still reads sensibly and the caller
 * never gets undefined.
 */
export function equipmentName(key: string): string {
  return names.get(key) ?? key;
}

/** Required equipment that is not set never stands in the way; a list needs every key owned. */
export function canDo(required: readonly string[] | undefined, owned: readonly string[]): boolean {
  // An empty list passes because `every` holds for no items. With barbell and bench owned, a
  // requirement of barbell, bench and squat_rack fails at the rack.
  return required === undefined || required.every((key) => owned.includes(key));
}

/**
 * Keeps undefined, meaning nobody has said, apart from an empty list, meaning nothing is needed.
 * Labels follow the order of the keys given, not the order of the catalogue.
 */
export function describeEquipment(required: readonly string[] | undefined): string {
  if (required === undefined) return 'Equipment not set';
  if (required.length === 0) return 'No equipment';
  return required.map(equipmentName).join(', ');
}

/** The list without `id` when it holds it, else the list with `id` appended at the end. */
export function toggled(list: readonly string[], id: string): string[] {
  // Both branches build a new array, so the caller's list is untouched. Removing drops every copy
  // of the id, and adding it back puts it last: toggling band twice turns [barbell, band, bench]
  // into [barbell, bench, band].
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}
