/**
 * A pressable's chosen state. On the web a button may not carry `aria-selected` (screen
 * readers skip it there); a pressed toggle button is its equivalent.
 */
export function selectedState(selected: boolean) {
  return { 'aria-pressed': selected } as { 'aria-selected'?: boolean };
}
