import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';

import { contrastRatio, contrastTable, THEME_PAIRS } from './contrast';
import { colors } from './theme';

const TABLE = join(__dirname, '../../docs/contrast.md');

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // The light text on the accent that primary buttons once had.
    ['#F2F4F7', '#FF6B2C', 2.58],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the theme', () => {
  it.each(THEME_PAIRS.map((pair) => [pair.fg, pair.bg, pair.floor] as const))(
    '%s on %s reaches %d:1',
    (fg, bg, floor) => {
      // The scrim is drawn over black: its opaque equivalent is black.
      const under = bg === 'scrim' ? colors.black : colors[bg];
      expect(contrastRatio(colors[fg].slice(0, 7), under.slice(0, 7))).toBeGreaterThanOrEqual(
        floor,
      );
    },
  );

  it('is described by docs/contrast.md as it stands', async () => {
    // As Prettier lays the table out, so the formatting check and this one agree.
    const table = await format(contrastTable(), { parser: 'markdown' });
    if (process.env.WRITE_CONTRAST) writeFileSync(TABLE, table);
    expect(readFileSync(TABLE, 'utf8')).toBe(table);
  });
});
