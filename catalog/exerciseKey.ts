/** An exercise's identity: its name trimmed and lower-cased, nothing else changed. */
export function exerciseKey(name: string): string {
  return name.trim().toLowerCase();
}
