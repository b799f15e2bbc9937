import type { RefObject } from 'react';

// Test double of the view capture: a fixed file, none, or a failure, as the test chooses.

export const CAPTURED_PNG = 'file:///data/user/0/app/cache/ReactNative-snapshot-image.png';

let answer: string | null | Error = CAPTURED_PNG;
const names: string[] = [];

export const viewCaptureForTests = {
  answer(next: string | null | Error): void {
    answer = next;
  },
  names(): readonly string[] {
    return names;
  },
  reset(): void {
    answer = CAPTURED_PNG;
    names.length = 0;
  },
};

export async function capturePng(_view: RefObject<unknown>, name: string): Promise<string | null> {
  names.push(name);
  if (answer instanceof Error) throw answer;
  return answer;
}
