import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

// The modules of a Code 128 symbol, "1" a bar and "0" a space, start, check and stop
// included, the shortest mix of code sets chosen; none for a text Code 128 cannot carry.
export function code128Modules(text: string): string | null {
  if (text === '') return null;
  try {
    const symbol = new CODE128(text, {});
    return symbol.valid() ? symbol.encode().data : null;
  } catch {
    return null;
  }
}

export interface Bar {
  x: number;
  width: number;
}

// Runs of bars as x and width in modules, for drawing.
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (const run of modules.matchAll(/1+/g)) bars.push({ x: run.index, width: run[0].length });
  return bars;
}
