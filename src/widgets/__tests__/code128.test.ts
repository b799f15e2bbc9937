import { BarcodeFormat, BitArray, Code128Reader, DecodeHintType } from '@zxing/library';

import { barsOf, code128Modules } from '../code128';

// An independent reader takes the symbol back from a row of pixels, quiet zones around it.
function readBack(modules: string): string {
  const row = new BitArray(modules.length + 20);
  [...modules].forEach((m, i) => {
    if (m === '1') row.set(i + 10);
  });
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  return new Code128Reader().decodeRow(0, row, hints).getText();
}

const START_B = '11010010000';
const START_C = '11010011100';
const CODE_C = '10111011110';
const STOP = '1100011101011';

describe('the Code 128 encoder', () => {
  it.each([
    // Set C throughout: 12 34 56, check (105 + 12 + 2·34 + 3·56) mod 103 = 44.
    ['123456', [START_C, '10110011100', '10001011000', '11100010110', '10001101110', STOP].join('')],
    // Set B throughout; check (104 + 48 + 2·42 + 3·42 + 4·17 + 5·18 + 6·19 + 7·35) mod 103 = 55.
    [
      'PJJ123C',
      [START_B, '11101110110', '10110111000', '10110111000', '10011100110', '11001110010', '11001011100', '10001000110', '11101000110', STOP].join(''),
    ],
  ])('encodes %s as the standard symbol', (text, symbol) => {
    expect(code128Modules(text)).toBe(symbol);
  });

  it('switches to pairs of digits where that is shorter, as a booking code has them', () => {
    const modules = code128Modules('BK241000') ?? '';
    // Start B, "B", "K", then code C and three digit pairs, the check and the stop.
    expect(modules.startsWith(START_B)).toBe(true);
    expect(modules.slice(33, 44)).toBe(CODE_C);
    expect(modules.length).toBe(11 * 8 + 13);
    expect(modules.endsWith(STOP)).toBe(true);
  });

  it.each(['BK241000', 'BK241000-37', 'BK24100', 'bk-0001', '2024 03 05', 'A'])('reads back %s exactly', (text) => {
    expect(readBack(code128Modules(text) ?? '')).toBe(text);
  });

  it.each([
    ['an empty code', ''],
    ['letters Code 128 does not carry', 'Hadiah é'],
  ])('draws nothing for %s', (_case, text) => {
    expect(code128Modules(text)).toBeNull();
  });

  it('draws runs of bars, never a space as a bar', () => {
    expect(barsOf('1101100111')).toEqual([
      { x: 0, width: 2 },
      { x: 3, width: 2 },
      { x: 7, width: 3 },
    ]);
  });
});
