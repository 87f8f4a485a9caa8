// Rasterises SVG frames and encodes them: GIFs on the shared palette, stills as JPEG.

import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder } from 'gifenc';
import { encode as encodeJpeg } from 'jpeg-js';

import { GIF_PALETTE, toIndices, TRANSPARENT } from './palette';

function raster(svg: string): { data: Uint8Array; width: number; height: number } {
  const img = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { data: img.pixels, width: img.width, height: img.height };
}

/**
 * Frames after the first leave unchanged pixels transparent over the previous frame, which
 * turns still parts (ground, benches, the cable stack) into long runs that compress to little.
 */
export function gif(frames: string[], delay: number): Uint8Array {
  const enc = GIFEncoder();
  let prev: Uint8Array | null = null;
  for (const svg of frames) {
    const { data, width, height } = raster(svg);
    const idx = toIndices(data);
    let out = idx;
    if (prev) {
      out = new Uint8Array(idx.length);
      for (let i = 0; i < idx.length; i++) out[i] = idx[i] === prev[i] ? TRANSPARENT : idx[i];
    }
    enc.writeFrame(out, width, height, {
      palette: prev ? undefined : GIF_PALETTE,
      delay,
      colorDepth: 5,
      transparent: prev !== null,
      transparentIndex: TRANSPARENT,
      dispose: 1,
    });
    prev = idx;
  }
  enc.finish();
  return enc.bytes();
}

export function jpeg(svg: string, quality: number): Uint8Array {
  const { data, width, height } = raster(svg);
  return encodeJpeg({ data, width, height }, quality).data;
}

export function png(svg: string, fonts: boolean): Uint8Array {
  return new Resvg(svg, { font: { loadSystemFonts: fonts, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();
}
