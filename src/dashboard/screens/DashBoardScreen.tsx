import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { Routes, useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { ZoomDrawer } from '../../platform/zoomDrawer';
import { z } from '../drawerController';
import { warmPagesWhenIdle } from '../../main/lazyPage';
import { AccountScreen, CartScreen } from '../mainTabs';
import { PAGES } from '../menuPages';
import { MainScreen } from './MainScreen';
import { MenuScreen } from './MenuScreen';

// After a configuration answer the dashboard is drawn again this much later, so that
// what depends on the multi-mall flag follows it.
// What a tap on the dashboard opens: the tabs, the drawer's entries, login, notifications, chat.
const REACHABLE = [
  AccountScreen.name,
  CartScreen.name,
  ...PAGES.map((entry) => entry.page),
  Routes.NewFormLoginScreen,
  Routes.NotificationScreens,
  Routes.ChatScreen,
];

// The main screen's own route is drawn from this module too, so the two share one chunk.
export { MainScreen };

export const MULTI_MALL_REBUILD_MS = 1000;

// The page every route to the main screen opens: the zoom drawer with the main screen
// as its page and the menu behind it. Its controller is `z`.
export function DashBoardScreen() {
  const params = useRouteParams<NonNullable<RouteParams['DashBoardScreen']>>();
  const navigation = useNavigation();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [open, setOpen] = useState(false);
  const openNow = useRef(false);

  const setDrawer = useCallback((value: boolean) => {
    openNow.current = value;
    setOpen(value);
  }, []);

  useEffect(() => warmPagesWhenIdle(REACHABLE), []);

  useEffect(
    () =>
      z.attach({
        open: () => setDrawer(true),
        close: () => setDrawer(false),
        isOpen: () => openNow.current,
      }),
    [setDrawer],
  );

  // Back closes the open menu, but only while no page is opened above the dashboard.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!openNow.current || !navigation.isFocused()) return false;
      setDrawer(false);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, setDrawer]);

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

  const openDrawer = useCallback(() => z.open(), []);
  const onTabShown = useCallback((index: number) => navigation.setParams({ index } as never), [navigation]);
  const renderMenu = useCallback(() => <MenuScreen />, []);

  return (
    <ZoomDrawer
      open={open}
      onOpen={() => setDrawer(true)}
      onClose={() => setDrawer(false)}
      renderMenu={renderMenu}
      menuBackground={Utils.setBGCartColorByMall()}
    >
      <MainScreen index={params.index ?? 0} onCekMultiMall={onCekMultiMall} openDrawer={openDrawer} onTabShown={onTabShown} />
    </ZoomDrawer>
  );
}
