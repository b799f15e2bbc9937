import { DEFAULT_TEXT_FAMILY } from './textFamily';

// react-native-web gives every outermost text and field a base rule (a `css-` class) that
// sets `font: 14px` with the system font stack. That rule takes the theme's family instead:
// a family a text names itself is an atomic rule later in the same sheet and still wins,
// and nested texts inherit. The built class names are hashes, so the rules are found by what
// they set.
const SHEET_ID = 'react-native-stylesheet';
const SYSTEM_FONT = /(^|,)\s*-apple-system\s*(,|$)/;

export function setDefaultTextFamily(): void {
  const sheet = [...document.styleSheets].find((s) => (s.ownerNode as Element | null)?.id === SHEET_ID);
  for (const rule of sheet ? [...sheet.cssRules] : []) {
    if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.css-')) continue;
    if (SYSTEM_FONT.test(rule.style.fontFamily)) rule.style.fontFamily = `"${DEFAULT_TEXT_FAMILY}", sans-serif`;
  }
}
