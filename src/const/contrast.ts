// Text legibility by the WCAG contrast ratio of two opaque colours ("#RRGGBB" or
// "#RRGGBBAA", alpha ignored).

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function luminance(colour: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(colour);
  if (!m) throw new Error(`not a colour: ${colour}`);
  const [r, g, b] = [m[1], m[2], m[3]].map((hex) => channel(parseInt(hex, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export const DARK_TEXT = '#212121';
export const LIGHT_TEXT = '#FFFFFF';

// The text colour that reads better on `background`, dark or white.
export function textColourOn(background: string): string {
  return contrastRatio(DARK_TEXT, background) >= contrastRatio(LIGHT_TEXT, background) ? DARK_TEXT : LIGHT_TEXT;
}
