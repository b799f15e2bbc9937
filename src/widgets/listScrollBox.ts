import type { ScrollBox } from './listMotion';

// The phones draw their loaders natively: their lists keep them running while they scroll.
export function listScrollBox(_list: unknown): ScrollBox | null {
  return null;
}
