import { useCallback, useEffect, useReducer, useRef } from 'react';

import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { MainScreen } from './MainScreen';

// After a configuration answer the dashboard is drawn again this much later, so that
// what depends on the multi-mall flag follows it.
export const MULTI_MALL_REBUILD_MS = 1000;

// The page every route to the main screen opens. The zoom drawer with its menu wraps
// the main screen here; until it exists the menu button only reloads the configuration.
export function DashBoardScreen() {
  const params = useRouteParams<NonNullable<RouteParams['DashBoardScreen']>>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onCekMultiMall = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(rebuild, MULTI_MALL_REBUILD_MS);
  }, []);

  const openDrawer = useCallback(() => {
    // The drawer's open() goes here.
  }, []);

  return <MainScreen index={params.index ?? 0} onCekMultiMall={onCekMultiMall} openDrawer={openDrawer} />;
}
