/*
 * Checks the hand-written body outlines by parsing each path into commands, sampling its curves
 * into points and measuring the result. The same points serve two purposes: their extremes give a
 * bounding box to compare with the expected extents, and each region point is tested against the
 * sampled silhouette. The table of extents also fixes which regions each figure has and their
 * drawing order, so a new or moved region needs a matching change there.
 */
import { BODY_BACK, BODY_FRONT, BODY_MIRROR, BODY_SILHOUETTE, BODY_VIEWBOX } from './bodyMap';
import { MUSCLES } from './muscles';

type Box = { x0: number; x1: number; y0: number; y1: number };

const COMMAND = /^[MCLZ]$/;

/**
 * Splits on whitespace, so letters and numbers must be separated: "M 100 4" gives one M with [100,
 * 4]. A path must start with a command, or there is no entry to add the number to. An unsupported
 * letter later on becomes NaN, which the whole-number test rejects.
 */
function commands(path: string): { op: string; args: number[] }[] {
  const out: { op: string; args: number[] }[] = [];
  for (const token of path.trim().split(/\s+/)) {
    if (COMMAND.test(token)) out.push({ op: token, args: [] });
    else out[out.length - 1].args.push(Number(token));
  }
  return out;
}

/** Points along the outline, curves sampled finely enough for whole-number extents. */
function pointsOf(path: string, steps = 40): [number, number][] {
  const points: [number, number][] = [];
  let [px, py] = [0, 0];
  for (const { op, args } of commands(path)) {
    if (op === 'M' || op === 'L') [px, py] = args;
    if (op === 'C') {
      const [x1, y1, x2, y2, x3, y3] = args;
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        // Cubic Bézier formula. For the silhouette's first curve, from (100, 4) to (78, 28), the
        // halfway weights 1/8, 3/8, 3/8, 1/8 give (84.125, 10.375).
        points.push([
          u * u * u * px + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
          u * u * u * py + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
        ]);
      }
      // The end of this curve is the start of the next command, so it moves only after sampling is
      // done.
      [px, py] = [x3, y3];
    }
    // Adds a curve's end a second time, after the sample at t = 1. Z adds no point; `onBody`
    // closes the outline itself.
    if (op !== 'Z') points.push([px, py]);
  }
  return points;
}

function boxOf(path: string): Box {
  const xs = pointsOf(path).map(([x]) => x);
  const ys = pointsOf(path).map(([, y]) => y);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/**
 * Sampled once, because every region point is compared with all of its edges.
 */
const silhouette = pointsOf(BODY_SILHOUETTE, 16);

/** Inside the half body, or within a hair of its edge (the regions' own edges are drawn over it). */
function onBody([x, y]: [number, number]): boolean {
  let inside = false;
  let near = false;
  silhouette.forEach(([ax, ay], i) => {
    // The modulo joins the last point to the first, which is the edge down the midline.
    const [bx, by] = silhouette[(i + 1) % silhouette.length];
    // Even-odd rule: each edge crossed to the right of the point flips `inside`. The height
    // comparison comes first and skips level edges, so the division never has a zero divisor.
    if (ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay)) inside = !inside;
    const len = (bx - ax) ** 2 + (by - ay) ** 2;
    // Position of the nearest point on the edge, clamped to its two ends. Repeated curve ends make
    // edges of length zero, which would otherwise divide by zero.
    const t = len
      ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len))
      : 0;
    if (Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)) < 0.5) near = true;
  });
  return inside || near;
}

const allPaths = [
  BODY_SILHOUETTE,
  ...Object.values(BODY_FRONT).flat(),
  ...Object.values(BODY_BACK).flat(),
];

describe('body map', () => {
  it('spans the 200 × 450 space and mirrors about x = 100', () => {
    expect(BODY_VIEWBOX).toBe('0 0 200 450');
    // Under this transform x becomes 200 - x, so 20 lands on 180 and the midline 100 stays put.
    expect(BODY_MIRROR).toBe('translate(200 0) scale(-1 1)');
  });

  it.each(allPaths)('is a closed outline of absolute M, C, L, Z with whole numbers: %s', (path) => {
    const cmds = commands(path);
    expect(cmds[0].op).toBe('M');
    expect(cmds[cmds.length - 1]).toEqual({ op: 'Z', args: [] });
    const arity: Record<string, number> = { M: 2, L: 2, C: 6, Z: 0 };
    for (const { op, args } of cmds) {
      expect(args).toHaveLength(arity[op]);
      for (const n of args) expect(Number.isInteger(n)).toBe(true);
    }
  });

  it('draws the left half of the body from head to soles in 23 commands', () => {
    expect(commands(BODY_SILHOUETTE)).toHaveLength(23);
    const box = boxOf(BODY_SILHOUETTE);
    // The hand's edge bulges between drawn points: the curve from x = 18 to 15 reaches about 13.6,
    // hence a range. The exact checks below fall on curve or line ends, which sampling hits
    // exactly.
    expect(box.x0).toBeGreaterThanOrEqual(13);
    expect(box.x0).toBeLessThan(16);
    expect(box.x1).toBe(100);
    expect(box.y0).toBe(4);
    expect(box.y1).toBe(445);
  });

  // view, key, [x0, x1, y0, y1] of each outline
  const extents: [string, string, [number, number, number, number][]][] = [
    ['front', 'traps', [[70, 91, 60, 72]]],
    ['front', 'chest', [[60, 98, 71, 120]]],
    ['front', 'delts_front', [[53, 66, 72, 117]]],
    ['front', 'delts_side', [[43, 59, 72, 116]]],
    ['front', 'biceps', [[38, 58, 118, 168]]],
    ['front', 'forearms', [[20, 50, 167, 242]]],
    [
      'front',
      'abs',
      [
        [76, 97, 122, 138],
        [76, 97, 141, 156],
        [76, 97, 159, 174],
        [76, 97, 177, 224],
      ],
    ],
    ['front', 'obliques', [[65, 77, 124, 204]]],
    ['front', 'quads', [[62, 92, 222, 337]]],
    ['front', 'adductors', [[85, 98, 232, 316]]],
    [
      'front',
      'calves',
      [
        [69, 84, 342, 420],
        [84, 95, 342, 420],
      ],
    ],
    ['back', 'traps', [[67, 98, 56, 136]]],
    ['back', 'delts_rear', [[53, 72, 73, 117]]],
    ['back', 'delts_side', [[43, 59, 72, 116]]],
    ['back', 'triceps', [[38, 58, 118, 168]]],
    ['back', 'forearms', [[20, 50, 167, 242]]],
    ['back', 'lats', [[62, 97, 92, 176]]],
    ['back', 'lower_back', [[78, 97, 148, 203]]],
    ['back', 'obliques', [[66, 77, 180, 204]]],
    ['back', 'glutes', [[60, 97, 204, 258]]],
    [
      'back',
      'hamstrings',
      [
        [63, 81, 258, 336],
        [82, 95, 258, 336],
      ],
    ],
    ['back', 'adductors', [[94, 99, 244, 296]]],
    [
      'back',
      'calves',
      [
        [68, 82, 342, 402],
        [84, 96, 342, 402],
      ],
    ],
  ];

  it('holds exactly these regions in drawing order', () => {
    for (const view of ['front', 'back']) {
      const keys = extents.filter(([v]) => v === view).map(([, key]) => key);
      // Comparing arrays makes key order count, and that order is the drawing order.
      expect(Object.keys(view === 'front' ? BODY_FRONT : BODY_BACK)).toEqual(keys);
    }
  });

  it('gives every muscle a region on at least one figure, and nothing else', () => {
    const drawn = new Set([...Object.keys(BODY_FRONT), ...Object.keys(BODY_BACK)]);
    // Order is irrelevant here, so both sides are sorted; the set merges muscles drawn on both
    // figures.
    expect([...drawn].sort()).toEqual(MUSCLES.map((m) => m.id).sort());
  });

  it.each(extents)('%s %s lies in its extent, inside the half body', (view, key, boxes) => {
    const outlines = (view === 'front' ? BODY_FRONT : BODY_BACK)[key];
    expect(outlines).toHaveLength(boxes.length);
    // Each side may differ from the table by this many units either way.
    const slack = 3;
    outlines.forEach((path, i) => {
      const [x0, x1, y0, y1] = boxes[i];
      const box = boxOf(path);
      expect(box.x0).toBeGreaterThanOrEqual(x0 - slack);
      expect(box.x0).toBeLessThanOrEqual(x0 + slack);
      expect(box.x1).toBeGreaterThanOrEqual(x1 - slack);
      // Capped at the midline: for the chest, 98 + 3 would allow 101, which would overlap the
      // mirrored half.
      expect(box.x1).toBeLessThanOrEqual(Math.min(x1 + slack, 100));
      expect(box.y0).toBeGreaterThanOrEqual(y0 - slack);
      expect(box.y0).toBeLessThanOrEqual(y0 + slack);
      expect(box.y1).toBeGreaterThanOrEqual(y1 - slack);
      expect(box.y1).toBeLessThanOrEqual(y1 + slack);
      // Comparing the strays with an empty list makes a failure print the offending points.
      expect(pointsOf(path, 8).filter((p) => !onBody(p))).toEqual([]);
    });
  });
});
