/*
 * Pictures are drawn as distance functions: each shape answers how far a point lies from its edge,
 * and a canvas turns that distance into soft-edged coverage while blending paint over what is
 * already there. Shape builders wrap one another, so glyph polylines become strokes, strokes
 * become one distance function, and a fill samples it once per pixel. Fills and erases change the
 * same pixel array in call order, so a later one works on the result of the earlier ones.
 * Floating-point pixels are rounded to bytes only on PNG export. The GIF path is separate and
 * takes ready palette indices rather than a canvas.
 */
import { deflateSync } from 'node:zlib';

import { PNG_TRUECOLOUR_ALPHA, pngFile } from '../../sim/pngFile';

// A tiny anti-aliased rasteriser and PNG/GIF writers for the app's bundled pictures.

export type RGBA = [number, number, number, number];
/**
 * A function paint is called with pixel centres such as (0.5, 0.5), in the same coordinates as the
 * shapes, so a gradient lines up with the shape it fills.
 */
export type Paint = RGBA | ((x: number, y: number) => RGBA);
// Signed distance in pixels: negative inside the shape.
export type Sdf = (x: number, y: number) => number;
export type Point = [number, number];

/**
 * Needs six hex digits: a three-digit form leaves nothing for the last slice, and blue becomes
 * NaN.
 */
export function hex(text: string, alpha = 1): RGBA {
  const v = text.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

/**
 * Values of t outside 0..1 are clamped, so a gradient holds its end colours beyond its span. Alpha
 * is interpolated like the colours, with no weighting of colour by alpha.
 */
export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k];
}

// Straight (not premultiplied) RGBA, 0..255 for colour and 0..1 for alpha.
export class Canvas {
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [0, 0, 0, 0],
  ) {
    this.data = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /**
   * Returns the canvas so that calls can be chained; the order of the chain is the stacking order.
   */
  fill(sdf: Sdf, paint: Paint): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns distance into a one-pixel-wide soft edge: a centre 0.5 or more inside gets 1, one
        // exactly on the outline gets 0.5, and one 0.5 or more outside gets 0. This relies on
        // distances being in pixels; a scaled distance would blur or harden the edge.
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(px, py)));
        if (coverage <= 0) continue;
        const c = typeof paint === 'function' ? paint(px, py) : paint;
        this.blend(x, y, c, coverage);
      }
    }
    return this;
  }

  // Cuts the shape out (lowers alpha), for holes that must stay clear after tinting.
  erase(sdf: Sdf): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        // Only alpha is scaled. The colour stays in the array even at alpha 0, which is why the
        // byte conversion clears it later.
        if (coverage > 0) this.data[(y * this.width + x) * 4 + 3] *= 1 - coverage;
      }
    }
    return this;
  }

  private blend(x: number, y: number, c: RGBA, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = c[3] * coverage;
    const da = this.data[i + 3];
    // Source-over compositing. Because colours are stored straight, each is weighted by its alpha
    // and then divided by the combined alpha. White at half coverage over opaque black gives oa =
    // 0.5 + 1 * 0.5 = 1 and a colour of 127.5.
    const oa = sa + da * (1 - sa);
    // Both layers are fully clear here, and the division below would give NaN.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = (c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa;
    }
    this.data[i + 3] = oa;
  }

  /**
   * Coordinates are not checked: an x equal to the width reads the first pixel of the next row.
   */
  pixel(x: number, y: number): RGBA {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }
}

// --- shapes ---

export const all: Sdf = () => -1e9;

export function circle(cx: number, cy: number, r: number): Sdf {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/**
 * The box is shrunk by r and the distance is then reduced by r, which rounds the corners. For (0,
 * 0, 10, 10) with r = 2 the inner half size is 3: the centre gives 0 + (-3) - 2 = -5, and the
 * corner point (10, 10) gives hypot(2, 2) - 2, about 0.83, so it lies outside. r should not exceed
 * half the shorter side.
 */
export function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/**
 * The band is centred on the shape's outline, so it reaches halfWidth to either side and is twice
 * that wide.
 */
export function ring(shape: Sdf, halfWidth: number): Sdf {
  return (x, y) => Math.abs(shape(x, y)) - halfWidth;
}

/**
 * Taking the nearest shape lets overlapping parts be painted in one pass, so a translucent paint
 * does not darken where they meet. With no shapes the distance is Infinity and nothing is covered.
 */
export function union(...shapes: Sdf[]): Sdf {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

export function intersect(a: Sdf, b: Sdf): Sdf {
  return (x, y) => Math.max(a(x, y), b(x, y));
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // t is the position of the nearest point along the segment, clamped to its ends, which is what
  // makes the caps round. A zero-length segment would divide 0 by 0, so it is treated as a single
  // point.
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

// Round-capped strokes along polylines.
export function strokes(lines: Point[][], halfWidth: number): Sdf {
  return (x, y) => {
    let best = Infinity;
    for (const line of lines) {
      for (let i = 1; i < line.length; i++) best = Math.min(best, segmentDistance(x, y, line[i - 1], line[i]));
    }
    return best - halfWidth;
  };
}

/**
 * Gives steps + 1 points, both ends included. As y grows downwards, 0 degrees points right and 90
 * points down, so rising angles run clockwise on screen.
 */
export function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// Letter-like glyphs drawn as strokes in a unit box (x right, y down).
const GLYPHS: Record<string, Point[][]> = {
  A: [[[0, 1], [0.45, 0], [0.9, 1]], [[0.2, 0.62], [0.7, 0.62]]],
  C: [[[0.85, 0.15], [0.6, 0], [0.3, 0], [0.08, 0.18], [0, 0.5], [0.08, 0.82], [0.3, 1], [0.6, 1], [0.85, 0.85]]],
  D: [[[0, 0], [0, 1], [0.45, 1], [0.78, 0.82], [0.9, 0.5], [0.78, 0.18], [0.45, 0], [0, 0]]],
  R: [
    [[0, 1], [0, 0], [0.55, 0], [0.75, 0.08], [0.8, 0.25], [0.75, 0.42], [0.55, 0.5], [0, 0.5]],
    [[0.45, 0.5], [0.85, 1]],
  ],
  V: [[[0, 0], [0.45, 1], [0.9, 0]]],
  S: [
    [[0.8, 0.1], [0.62, 0.01], [0.35, 0], [0.15, 0.07], [0.07, 0.2], [0.12, 0.35], [0.3, 0.45], [0.6, 0.54], [0.78, 0.65], [0.84, 0.8], [0.75, 0.93], [0.5, 1], [0.25, 0.99], [0.05, 0.88]],
  ],
  M: [[[0, 1], [0, 0], [0.45, 0.6], [0.9, 0], [0.9, 1]]],
  K: [[[0, 0], [0, 1]], [[0.8, 0], [0, 0.6]], [[0.28, 0.42], [0.85, 1]]],
};

// The strokes of a text laid out from (x, y) with glyph height h.
export function text(word: string, x: number, y: number, h: number): Point[][] {
  const lines: Point[][] = [];
  let cursor = x;
  for (const letter of word) {
    // Glyph x is scaled by 0.7 of the height while the cursor advances by 0.85, which leaves the
    // gap between letters. A character without a glyph draws nothing but still advances, so a
    // space works as a blank.
    for (const line of GLYPHS[letter] ?? []) lines.push(line.map(([gx, gy]) => [cursor + gx * h * 0.7, y + gy * h] as Point));
    cursor += h * 0.85;
  }
  return lines;
}

export function textWidth(word: string, h: number): number {
  // Drops the gap after the last letter: two letters at h = 100 measure 170 - 15 = 155.
  return word.length * h * 0.85 - h * 0.15;
}

// --- PNG ---

function toBytes(canvas: Canvas): Buffer {
  const out = Buffer.alloc(canvas.width * canvas.height * 4);
  for (let i = 0; i < canvas.width * canvas.height; i++) {
    const a = canvas.data[i * 4 + 3];
    // Fully clear pixels are written as zeros, so colour left behind by an erase does not reach
    // the file or hurt compression.
    for (let k = 0; k < 3; k++) out[i * 4 + k] = a > 0 ? Math.round(canvas.data[i * 4 + k]) : 0;
    out[i * 4 + 3] = Math.round(a * 255);
  }
  return out;
}

// RGBA PNG, each row with the "Sub" filter (gradients compress well with it).
export function encodePng(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  const bytes = toBytes(canvas);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    // Each row starts with its filter type; 1 is Sub.
    raw[row] = 1;
    for (let i = 0; i < stride; i++) {
      // The left neighbour is the same channel one pixel back, hence 4 bytes, and counts as 0 for
      // the first pixel. Differences wrap modulo 256: 10 after 250 is stored as 16.
      const left = i >= 4 ? bytes[y * stride + i - 4] : 0;
      raw[row + 1 + i] = (bytes[y * stride + i] - left) & 0xff;
    }
  }
  return pngFile(width, height, PNG_TRUECOLOUR_ALPHA, deflateSync(raw, { level: 9 }));
}

// --- GIF ---

function lzw(minCodeSize: number, indices: Uint8Array): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let nbits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number) => {
    bits |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      nbits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let w = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // w is the code of the run matched so far and k the next index. An index fits in 8 bits, so
    // each pair has its own key.
    const key = (w << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      w = known;
      continue;
    }
    emit(w);
    // Codes are at most 12 bits wide, so a full table is dropped. The clear code goes out at the
    // old width, before the size is reset.
    if (next === 4096) {
      emit(clear);
      next = end + 1;
      size = minCodeSize + 1;
      table = new Map();
    } else {
      // The width grows only when the code about to be added no longer fits. With minCodeSize 2,
      // codes 6 and 7 use 3 bits, and adding 8 moves to 4.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    w = k;
  }
  emit(w);
  emit(end);
  if (nbits > 0) out.push(bits & 0xff);
  return Buffer.from(out);
}

/**
 * GIF data travels in blocks of at most 255 bytes, each led by its length and closed by an empty
 * one: 600 bytes become 255, 255, 90 and 0.
 */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

// A looping GIF from frames of palette indices; the palette has at most 256 entries.
export function encodeGif(width: number, height: number, palette: RGBA[], frames: Uint8Array[], delayCs: number): Buffer {
  let depth = 1;
  // The colour table must be a power of two in size: 5 colours give depth 3 and 8 entries, with
  // the spare ones left black.
  while (1 << depth < palette.length) depth++;
  const table = Buffer.alloc(3 * (1 << depth));
  palette.forEach((c, i) => table.set([Math.round(c[0]), Math.round(c[1]), Math.round(c[2])], i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((depth - 1) << 4) | (depth - 1);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii'), screen, table, loop];
  // GIF does not allow a minimum code size below 2, even for a two-colour palette.
  const minCode = Math.max(2, depth);
  for (const frame of frames) {
    // The delay is in hundredths of a second, low byte first, so it must fit in 16 bits. The
    // fourth byte asks viewers to leave the frame in place before the next one, and there is no
    // transparent index.
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([minCode]), subBlocks(lzw(minCode, frame)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
