import type { ScrollBox } from './listMotion';

// The element that scrolls: react-native-web's list hands it out.
export function listScrollBox(list: unknown): ScrollBox | null {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
