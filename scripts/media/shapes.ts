// SVG building blocks. Every shape also reports the points it covers, so a clip's view box can
// be fitted around the figure and all its equipment.

import type { Pt } from './skeleton';

export type Shape = { svg: string; pts: Pt[] };

/**
 * Rounds to a tenth for the SVG text only, so 12.34 is written 12.3 and 5 stays 5; the reported
 * points keep full precision.
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/**
 * Falsy entries are dropped, so a caller can pass an optional part inline. List order is paint
 * order, later shapes covering earlier ones; an empty list gives empty markup and no points.
 */
export function shapes(...list: (Shape | null | undefined | false)[]): Shape {
  const kept = list.filter((s): s is Shape => Boolean(s));
  return { svg: kept.map((s) => s.svg).join(''), pts: kept.flatMap((s) => s.pts) };
}

/**
 * The points box both round caps: a width of 10 at [0, 0] reports [-5, -5] and [5, 5].
 */
export function line(a: Pt, b: Pt, width: number, color: string): Shape {
  const r = width / 2;
  return {
    svg: `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round"/>`,
    pts: [
      [a[0] - r, a[1] - r],
      [a[0] + r, a[1] + r],
      [b[0] - r, b[1] - r],
      [b[0] + r, b[1] + r],
    ],
  };
}

/**
 * The first point becomes a move and the others line commands. The points returned are the
 * caller's own array, not a copy.
 */
export function path(points: Pt[], width: number, color: string): Shape {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join('');
  return {
    svg: `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    pts: points,
  };
}

export function polygon(points: Pt[], color: string): Shape {
  const d = points.map((p) => `${f(p[0])},${f(p[1])}`).join(' ');
  return { svg: `<polygon points="${d}" fill="${color}"/>`, pts: points };
}

export function circle(
  c: Pt,
  r: number,
  color: string,
  ring?: { width: number; color: string },
): Shape {
  const stroke = ring ? ` stroke="${ring.color}" stroke-width="${f(ring.width)}"` : '';
  return {
    svg: `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(r)}" fill="${color}"${stroke}/>`,
    pts: [
      [c[0] - r, c[1] - r],
      [c[0] + r, c[1] + r],
    ],
  };
}

export function rect(x: number, y: number, w: number, h: number, color: string, radius = 0): Shape {
  return {
    svg: `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(radius)}" fill="${color}"/>`,
    pts: [
      [x, y],
      [x + w, y + h],
    ],
  };
}

/** A shape turned by `angle` degrees (counter-clockwise on screen) about a point. */
export function turned(s: Shape, about: Pt, angle: number): Shape {
  // Negated because y runs down the screen: turning [10, 0] by 90 about the origin gives [0, -10],
  // straight up.
  const a = (-angle * Math.PI) / 180;
  const rot = (p: Pt): Pt => {
    const x = p[0] - about[0];
    const y = p[1] - about[1];
    return [
      about[0] + x * Math.cos(a) - y * Math.sin(a),
      about[1] + x * Math.sin(a) + y * Math.cos(a),
    ];
  };
  // The turn is applied twice, as a transform on the markup and as arithmetic on the points; both
  // need the same sign and centre or the fitted box misses the drawing.
  return {
    svg: `<g transform="rotate(${f(-angle)} ${f(about[0])} ${f(about[1])})">${s.svg}</g>`,
    pts: s.pts.map(rot),
  };
}

/**
 * Opacity acts on the group as a whole, so overlapping shapes inside do not show through each
 * other.
 */
export function group(s: Shape, opacity: number): Shape {
  return { svg: `<g opacity="${opacity}">${s.svg}</g>`, pts: s.pts };
}
