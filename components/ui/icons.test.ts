/*
 * Compares the app's own glyph map with the font's full one: each code must match, and each icon
 * named in the exercise and family tables must be present.
 */
import FULL_MAP from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { EXERCISES } from '../../catalog/exercises';
import { FAMILIES } from '../../catalog/mediaRow';
import { GLYPHS } from './iconGlyphs';

const full = FULL_MAP as Record<string, number>;

describe("the app's icon glyphs", () => {
  it("give each name the font's own code", () => {
    // A name the font lacks looks up as undefined, so it fails too, listed as `name: undefined`.
    const wrong = Object.entries(GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong.map(([name]) => `${name}: ${full[name]}`)).toEqual([]);
  });

  // Icons named in tables are typed as text, so a missing one would draw nothing.
  it('hold every icon the catalog names', () => {
    const named = new Set([
      ...EXERCISES.map((entry) => entry.icon),
      ...Object.values(FAMILIES).map((family) => family.icon),
    ]);
    expect([...named].filter((name) => !Object.hasOwn(GLYPHS, name))).toEqual([]);
  });
});
