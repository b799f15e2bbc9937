/*
 * Checks how HexColor turns six-digit RGB or eight-digit ARGB text, with or without "#", into
 * upper-case "#RRGGBBAA".
 */
import { HexColor } from '../HexColor';

describe('HexColor', () => {
  it.each([
    ['#E0E0E0', '#E0E0E0FF'],
    ['E0E0E0', '#E0E0E0FF'],
    ['#0167b1', '#0167B1FF'],
    // ARGB text keeps its own alpha, which moves to the end.
    ['#80FF0000', '#FF000080'],
    ['00FFFFFF', '#FFFFFF00'],
  ])('%s gives %s', (text, colour) => {
    expect(HexColor(text)).toBe(colour);
  });

  it('"#E0E0E0" and "E0E0E0" are the same opaque colour', () => {
    expect(HexColor('#E0E0E0')).toBe(HexColor('E0E0E0'));
  });

  // Wrong lengths and non-hex digits give a transparent colour instead of throwing.
  it.each([[''], ['#FFF'], ['#1234567'], ['#123456789'], ['#GGGGGG'], ['zz0167B1']])('%p is no colour', (text) => {
    expect(HexColor(text)).toBe('transparent');
  });
});
