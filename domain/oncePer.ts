/**
 * `compute` worked out once per value it is given, kept as long as that value lives. For the
 * records of the document, which are never changed in place (a change gives a new value), so
 * what is derived from one stays right for as long as it is held.
 */
export function oncePer<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const kept = new WeakMap<K, V>();
  return (key) => {
    if (kept.has(key)) return kept.get(key) as V;
    const value = compute(key);
    kept.set(key, value);
    return value;
  };
}
