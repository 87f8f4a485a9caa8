// `npm run icons`: draws the app icons, the splash picture and the web icons from the one mark in
// assets/brand/mark.svg, on the app's background colour. `-- --check` draws them again and fails
// when a committed file differs (the mark or this table changed without a redraw).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '../../components/ui/theme';
import { opaquePng } from './png';

const ROOT = resolve(__dirname, '../..');
const MARK = 'assets/brand/mark.svg';

/**
 * One picture to draw. `mark` is the mark's width as a share of the side (0 draws no mark).
 * The mark is 620 × 340, so its corners lie 1.14 times its width apart: Android shows an
 * adaptive icon's foreground and the splash picture only inside the central circle of two thirds
 * of the side (width at most 0.58), a maskable web icon inside the central circle of 0.8
 * (width at most 0.70).
 */
type Target = {
  file: string;
  size: number;
  background: boolean;
  mark: number;
  monochrome?: boolean;
};

export const TARGETS: readonly Target[] = [
  { file: 'assets/brand/icon.png', size: 1024, background: true, mark: 0.62 },
  { file: 'assets/brand/splash-icon.png', size: 1024, background: false, mark: 0.5 },
  { file: 'assets/brand/android/foreground.png', size: 1024, background: false, mark: 0.56 },
  { file: 'assets/brand/android/background.png', size: 1024, background: true, mark: 0 },
  {
    file: 'assets/brand/android/monochrome.png',
    size: 1024,
    background: false,
    mark: 0.56,
    monochrome: true,
  },
  { file: 'assets/brand/web/icon-192.png', size: 192, background: true, mark: 0.7 },
  { file: 'assets/brand/web/icon-512.png', size: 512, background: true, mark: 0.7 },
  { file: 'assets/brand/web/maskable-512.png', size: 512, background: true, mark: 0.62 },
  { file: 'assets/brand/web/apple-touch-icon.png', size: 180, background: true, mark: 0.62 },
  { file: 'assets/brand/web/favicon.png', size: 48, background: true, mark: 0.84 },
];

function markParts(svg: string): { viewBox: number[]; body: string } {
  const open = /<svg\b[^>]*\bviewBox="([^"]+)"[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${MARK}: no <svg viewBox="…"> element`);
  const viewBox = open[1]!
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (viewBox.length !== 4 || viewBox.some((n) => !Number.isFinite(n)))
    throw new Error(`${MARK}: unreadable viewBox "${open[1]}"`);
  return { viewBox, body: svg.slice(open.index + open[0].length, close) };
}

/** The target as an SVG document: the background, then the mark centred at its width. */
export function composeSvg(mark: string, t: Target): string {
  const { viewBox, body } = markParts(mark);
  const [minX, minY, w, h] = viewBox as [number, number, number, number];
  const scale = (t.mark * t.size) / w;
  const dx = t.size / 2 - (minX + w / 2) * scale;
  const dy = t.size / 2 - (minY + h / 2) * scale;
  const fills = t.monochrome ? body.replace(/fill="#[0-9A-Fa-f]{3,8}"/g, 'fill="#FFFFFF"') : body;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${t.size}" height="${t.size}">`,
    t.background ? `<rect width="${t.size}" height="${t.size}" fill="${colors.bg}"/>` : '',
    t.mark > 0 ? `<g transform="translate(${dx} ${dy}) scale(${scale})">${fills}</g>` : '',
    '</svg>',
  ].join('');
}

/** Pictures with a background are written without an alpha channel, the others with one. */
function draw(mark: string, t: Target): Buffer {
  const img = new Resvg(composeSvg(mark, t), { font: { loadSystemFonts: false } }).render();
  return t.background ? opaquePng(img.pixels, img.width, img.height) : img.asPng();
}

function main(): void {
  const check = process.argv.includes('--check');
  const mark = readFileSync(join(ROOT, MARK), 'utf8');
  const stale: string[] = [];
  for (const t of TARGETS) {
    const bytes = draw(mark, t);
    const path = join(ROOT, t.file);
    if (check) {
      let committed: Buffer | null = null;
      try {
        committed = readFileSync(path);
      } catch {
        // a missing file is stale
      }
      if (!committed?.equals(bytes)) stale.push(t.file);
    } else {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
    }
  }
  if (stale.length > 0) {
    console.error(`Not as ${MARK} draws them (run npm run icons):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(check ? `${TARGETS.length} icons match ${MARK}` : `Wrote ${TARGETS.length} icons`);
}

main();
