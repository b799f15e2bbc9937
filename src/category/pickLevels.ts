import { useCallback, useRef } from 'react';

import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Routes } from '../const/navigation/routes';
import type { Category } from '../models/Category';
import { displayText } from '../widgets/productCard';
import { useShown } from '../widgets/formSupport';

// Opens the next pick level with the row's children and name; when that level closes, for
// whatever reason, this one closes too with exactly what it got. While the next level is
// open a second tap opens nothing, so the levels close in their own order.
export function usePickNext(route: typeof Routes.FilterCategoryScreenLevel1 | typeof Routes.FilterCategoryScreenLevel2) {
  const shown = useShown();
  const open = useRef(false);
  return useCallback(
    async (c: Category) => {
      if (open.current) return;
      open.current = true;
      const got = await NavigatorScreen.push(route, { categories: c.childrenCategory, title: displayText(c.name) });
      open.current = false;
      if (shown.current) NavigatorScreen.pop(got);
    },
    [route, shown],
  );
}
