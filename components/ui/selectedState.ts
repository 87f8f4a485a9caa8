/** A pressable's chosen state: phone screen readers say "selected". */
export function selectedState(selected: boolean) {
  return { 'aria-selected': selected };
}
