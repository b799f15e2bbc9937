// A fixed colour written as hex text ("#RRGGBB", "RRGGBB" or ARGB "#AARRGGBB") turned into
// the '#RRGGBBAA' form React Native reads. Anything else is no colour: 'transparent'.
export function HexColor(text: string): string {
  let digits = text.split('#').join('');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return 'transparent';
  const upper = digits.toUpperCase();
  return `#${upper.slice(2)}${upper.slice(0, 2)}`;
}
