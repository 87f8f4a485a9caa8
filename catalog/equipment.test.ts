/*
 * Pins down the equipment helpers with small tables, including how an unset requirement differs
 * from an empty one and how unknown keys are shown.
 */
import { canDo, describeEquipment, equipmentName, toggled } from './equipment';

it.each([
  [['barbell', 'bench', 'squat_rack'], ['barbell', 'bench'], false],
  [['barbell', 'bench', 'squat_rack'], ['dumbbell', 'squat_rack', 'barbell', 'bench'], true],
  [[], [], true],
  [undefined, [], true],
  [['band'], [], false],
])('canDo(%p, %p) is %p', (required, owned, expected) => {
  expect(canDo(required, owned)).toBe(expected);
});

it.each([
  [undefined, 'Equipment not set'],
  [[], 'No equipment'],
  [['barbell', 'bench', 'squat_rack'], 'Barbell, Bench, Squat rack'],
  [['dumbbell', 'sandbag', 'trx'], 'Dumbbells, sandbag, TRX / suspension'],
])('describeEquipment(%p) is %p', (required, text) => {
  expect(describeEquipment(required)).toBe(text);
});

// "constructor" guards the lookup against names inherited by plain objects, which would return a
// function instead of the key.
it.each([
  ['hip_machine', 'Abductor / adductor / multi-hip'],
  ['sandbag', 'sandbag'],
  ['constructor', 'constructor'],
])('equipmentName(%p) is %p', (key, name) => {
  expect(equipmentName(key)).toBe(name);
});

it.each([
  [[], 'band', ['band']],
  [['barbell', 'bench'], 'band', ['barbell', 'bench', 'band']],
  [['barbell', 'band', 'bench'], 'band', ['barbell', 'bench']],
])('toggled(%p, %p) is %p', (list, id, expected) => {
  // A copy taken before the call, so the last check can show that `toggled` left its argument
  // alone.
  const before = [...list];
  expect(toggled(list, id)).toEqual(expected);
  expect(list).toEqual(before);
});
