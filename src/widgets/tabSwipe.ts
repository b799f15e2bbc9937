import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

const CLAIM = 20;
const TURN = 60;

// A mostly sideways drag turns the page: left to the next tab, right to the previous one.
// Vertical drags stay with the lists inside.
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < TURN || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

// Pan handlers for a tab body, so its pages change by swiping as well as by the tab row.
export function useTabSwipe(tab: number, count: number, onChange: (tab: number) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > CLAIM && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const next = tab + swipeStep(g.dx, g.dy);
          if (next !== tab && next >= 0 && next < count) onChange(next);
        },
      }).panHandlers,
    [tab, count, onChange],
  );
}
