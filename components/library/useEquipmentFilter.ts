import { useCallback, useMemo, useState } from 'react';

import { canDo } from '../../catalog/equipment';
import { equipmentOf } from '../../catalog/lookups';
import type { ExerciseRecord } from '../../catalog/types';
import { useStoreSelector } from '../../state/store';

export type EquipmentFilter = {
  /** The user has set up an inventory (an empty one included). */
  hasInventory: boolean;
  active: boolean;
  allows: (exercise: ExerciseRecord) => boolean;
  toggle: () => void;
};

/** "Only my equipment": on whenever the screen opens, and in force only once an inventory exists. */
export function useEquipmentFilter(): EquipmentFilter {
  const inventory = useStoreSelector((state) => state.inventory);
  const exerciseEdits = useStoreSelector((state) => state.exerciseEdits);
  const [on, setOn] = useState(true);
  const hasInventory = inventory !== null;
  const active = on && hasInventory;
  const allows = useCallback(
    (exercise: ExerciseRecord) =>
      !active || canDo(equipmentOf(exercise, exerciseEdits), inventory ?? []),
    [active, exerciseEdits, inventory],
  );
  const toggle = useCallback(() => setOn((value) => !value), []);
  return useMemo(
    () => ({ hasInventory, active, allows, toggle }),
    [hasInventory, active, allows, toggle],
  );
}
