/*
 * Turns a file name into a repeatable PNG: the prefix sets the size, a SHA-1 digest of the name
 * the base colour, and pngFile wraps the deflated rows.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { PNG_TRUECOLOUR, pngFile } from './pngFile';

// Tiny placeholder pictures drawn in code: a colour taken from the file name and a diagonal band.

export function sizeFor(name: string): [number, number] {
  if (name.startsWith('thumb-')) return [120, 120];
  if (name.startsWith('banner-')) return [640, 320];
  if (name.startsWith('store-banner-')) return [640, 240];
  if (name.startsWith('persona-banner-')) return [720, 240];
  if (name.startsWith('notif-')) return [400, 200];
  return [300, 300];
}

export function placeholderPng(name: string): Buffer {
  const [width, height] = sizeFor(name);
  const h = createHash('sha1').update(name).digest();
  const base = [h[0], h[1], h[2]];
  const band = base.map((v) => 255 - v);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the row's PNG filter type; left at 0 it means unfiltered, so
    // pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const d = (x + y) % Math.max(width, height);
      // In a 300 by 300 picture the band covers d from 113 to 187.
      const colour = Math.abs(d - width / 2) < width / 8 ? band : base;
      row[1 + x * 3] = colour[0];
      row[2 + x * 3] = colour[1];
      row[3 + x * 3] = colour[2];
    }
    rows.push(row);
  }
  return pngFile(width, height, PNG_TRUECOLOUR, deflateSync(Buffer.concat(rows)));
}
