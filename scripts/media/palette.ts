// The few colours of every picture. GIFs share one fixed palette built from them (with a
// blend towards white for anti-aliased edges), so frames need no quantising and no dithering.

export const INK = {
  ground: '#FFFFFF',
  body: '#546E7A',
  bodyFar: '#AFBEC6',
  // The main muscle colour of the muscle diagram, marking the working muscles.
  muscle: '#EF3B3B',
  muscleFar: '#F5A3A3',
  iron: '#263238',
  steel: '#78909C',
  frame: '#C5CCD1',
  band: '#2BAE66',
  ball: '#4F8FE8',
  floor: '#E4E8EB',
} as const;

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

function towardsWhite(c: Rgb, k: number): Rgb {
  return c.map((v) => Math.round(v + (255 - v) * k)) as Rgb;
}

const STEPS: Partial<Record<keyof typeof INK, number[]>> = {
  body: [0.33, 0.67],
  iron: [0.33, 0.67],
  muscle: [0.5],
  bodyFar: [0.5],
  muscleFar: [0.5],
  steel: [0.5],
  frame: [0.5],
  band: [0.5],
  ball: [0.5],
};

function buildPalette(): Rgb[] {
  const out: Rgb[] = [];
  for (const [name, hex] of Object.entries(INK) as [keyof typeof INK, string][]) {
    const c = rgb(hex);
    out.push(c, ...(STEPS[name] ?? []).map((k) => towardsWhite(c, k)));
  }
  return out;
}

/** The shared GIF palette; its last entry is kept free as the transparent index. */
const COLOURS = buildPalette();
export const GIF_PALETTE: Rgb[] = [
  ...COLOURS,
  ...Array.from({ length: 32 - COLOURS.length }, (): Rgb => [255, 0, 255]),
];

export const TRANSPARENT = GIF_PALETTE.length - 1;

// Nearest palette colour of each 15-bit colour, worked out once.
const LUT = (() => {
  const lut = new Uint8Array(32768);
  for (let i = 0; i < 32768; i++) {
    const r = ((i >> 10) << 3) + 4;
    const g = (((i >> 5) & 31) << 3) + 4;
    const b = ((i & 31) << 3) + 4;
    let best = 0;
    let bestD = Infinity;
    for (let j = 0; j < COLOURS.length; j++) {
      const [pr, pg, pb] = GIF_PALETTE[j];
      const d = 2 * (r - pr) ** 2 + 4 * (g - pg) ** 2 + 3 * (b - pb) ** 2;
      if (d < bestD) {
        bestD = d;
        best = j;
      }
    }
    lut[i] = best;
  }
  return lut;
})();

/** Palette indices of RGBA pixels (drawn on an opaque ground). */
export function toIndices(rgba: Uint8Array): Uint8Array {
  const out = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] = LUT[((rgba[p] >> 3) << 10) | ((rgba[p + 1] >> 3) << 5) | (rgba[p + 2] >> 3)];
  }
  return out;
}
