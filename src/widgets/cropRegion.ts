import { Platform } from 'react-native';

import type { CropRect } from '../platform/cropRequests';

export interface CropRatio {
  label: string;
  // Width over height; none for the image's own ratio, 'free' for no ratio at all.
  value: number | 'original' | 'free';
}

const r = (label: string, w: number, h: number): CropRatio => ({ label, value: w / h });
const ORIGINAL: CropRatio = { label: 'Original', value: 'original' };
const SQUARE: CropRatio = { label: 'Square', value: 1 };

// The phones' own choices, in their order; the free ratio is offered on both.
const ANDROID_RATIOS = [SQUARE, r('3:2', 3, 2), ORIGINAL, r('4:3', 4, 3), r('16:9', 16, 9)];
const IOS_RATIOS = [ORIGINAL, SQUARE, r('3:2', 3, 2), r('4:3', 4, 3), r('5:3', 5, 3), r('5:4', 5, 4), r('7:5', 7, 5), r('16:9', 16, 9)];
export const FREE_RATIO: CropRatio = { label: 'Free', value: 'free' };

export function cropRatios(os: string = Platform.OS): CropRatio[] {
  return [...(os === 'ios' ? IOS_RATIOS : ANDROID_RATIOS), FREE_RATIO];
}

export function ratioOf(choice: CropRatio, width: number, height: number): number | null {
  if (choice.value === 'free') return null;
  return choice.value === 'original' ? width / height : choice.value;
}

// The largest region of the ratio, centred in the image; the whole image without a ratio.
export function fitRegion(width: number, height: number, ratio: number | null): CropRect {
  if (ratio === null || width <= 0 || height <= 0) return { originX: 0, originY: 0, width, height };
  const w = Math.min(width, height * ratio);
  const h = w / ratio;
  return { originX: (width - w) / 2, originY: (height - h) / 2, width: w, height: h };
}

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

// The region moved by (dx, dy), kept inside the image.
export function moveRegion(rect: CropRect, dx: number, dy: number, width: number, height: number): CropRect {
  return {
    ...rect,
    originX: clamp(rect.originX + dx, 0, width - rect.width),
    originY: clamp(rect.originY + dy, 0, height - rect.height),
  };
}

// The region's lower right corner moved by (dx, dy): at least `min` wide, inside the image,
// and keeping the ratio when there is one.
export function resizeRegion(
  rect: CropRect,
  dx: number,
  dy: number,
  width: number,
  height: number,
  ratio: number | null,
  min: number,
): CropRect {
  let w = clamp(rect.width + dx, min, width - rect.originX);
  let h = clamp(rect.height + dy, min, height - rect.originY);
  if (ratio !== null) {
    // The wider of the two moves leads; the other follows, both within the image.
    h = w / ratio;
    if (h > height - rect.originY) {
      h = height - rect.originY;
      w = h * ratio;
    }
  }
  return { ...rect, width: w, height: h };
}

// Whole pixels inside the image, as the manipulator wants them.
export function pixelRegion(rect: CropRect, width: number, height: number): CropRect {
  const originX = clamp(Math.round(rect.originX), 0, Math.max(0, width - 1));
  const originY = clamp(Math.round(rect.originY), 0, Math.max(0, height - 1));
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width), 1, width - originX),
    height: clamp(Math.round(rect.height), 1, height - originY),
  };
}
