import type { Bars, EffortScale, Loading, Plate, Settings } from '../model/records';

export type Unit = 'kg' | 'lb';
export type Alarm = NonNullable<Settings['alarm']>;
export type Bar = keyof Bars;

/** Every choice of the settings, with the defaults in place of what the user never set. */
export type ResolvedSettings = {
  unit: Unit;
  loading: Record<Unit, Loading>;
  autoRest: boolean;
  alarm: Alarm;
  keepAwake: boolean;
  /** The scale effort is asked on after each set, or null for not asked. */
  effort: EffortScale | null;
};

const pairsOf = (sizes: number[]): Plate[] => sizes.map((size) => ({ size, pairs: 4 }));

export const DEFAULT_LOADING: Record<Unit, Loading> = {
  kg: { bars: { barbell: 20, ez: 10, trap: 25 }, plates: pairsOf([25, 20, 15, 10, 5, 2.5, 1.25]) },
  lb: { bars: { barbell: 45, ez: 25, trap: 55 }, plates: pairsOf([45, 35, 25, 10, 5, 2.5]) },
};

export function resolveSettings(settings: Settings | undefined): ResolvedSettings {
  return {
    unit: settings?.unit ?? 'kg',
    loading: { kg: settings?.kg ?? DEFAULT_LOADING.kg, lb: settings?.lb ?? DEFAULT_LOADING.lb },
    autoRest: settings?.autoRest ?? false,
    alarm: settings?.alarm ?? 'both',
    keepAwake: settings?.keepAwake ?? true,
    effort: settings?.effort ?? null,
  };
}

export const ringsFor = (alarm: Alarm) => alarm !== 'vibrate';
export const vibratesFor = (alarm: Alarm) => alarm !== 'sound';
