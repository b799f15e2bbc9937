/*
 * Draws the drawer's menu over a mall-dependent picture and sends each tapped route to a page, the
 * login form or the logout. Rows come from `PAGES`, followed by one session row chosen by
 * `ConstWidgets.token`. That token lives outside React, so `getToken` copies it from storage and
 * then forces a redraw. It runs on mount and again when the login form closes.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/Text';
import Svg, { Line } from '../../platform/svg';

import { ConstWidgets } from '../../const/ConstWidgets';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { APP_VERSION } from '../api/CheckVersionApi';
import { doLogout } from '../menuLogout';
import { PAGES } from '../menuPages';
import { ScaledImage } from '../../widgets/ScaledImage';
import { WidgetButtonSwitch } from '../widgets/WidgetButtonSwitch';

const LINE_COLOUR = '#EDE2E2';
const DASH_SEGMENTS = 150;


// 150 equal segments, every second one drawn, starting with a gap.
function DashedLine() {
  // The width is unknown until the first layout, so nothing is drawn at 0. At 300 wide a segment
  // is 300 / 150 = 2: the pattern is 2 drawn, 2 blank, and the offset of 2 skips the first drawn
  // part, which leaves 75 dashes.
  const [width, setWidth] = useState(0);
  const segment = width / DASH_SEGMENTS;
  return (
    <View style={styles.dashed} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={1}>
          <Line
            x1={0}
            y1={0.5}
            x2={width}
            y2={0.5}
            stroke={LINE_COLOUR}
            strokeWidth={1}
            strokeDasharray={`${segment} ${segment}`}
            strokeDashoffset={segment}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The test id drops the route's leading slash: `/login` becomes `menu-item-login`.
 */
function MenuItem({ title, route, onTap }: { title: string; route: string; onTap: (route: string) => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => onTap(route)} style={styles.row} testID={`menu-item-${route.slice(1)}`}>
        <Text style={styles.title}>{title}</Text>
        <ScaledImage source={require('../../../assets/images/ic_chevron.png')} scale={4} tintColor="#FFFFFF" />
      </Pressable>
      <DashedLine />
    </View>
  );
}

// The drawer's menu: the mall's lists, the card terms, help, the mall switch and the
// login or logout. "Log In" or "Log Out" follows the session token at every drawing.
export function MenuScreen() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  // A session that cannot be read leaves the menu as it is.
  const getToken = useCallback(async () => {
    try {
      const token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
      // With no stored token the shared one is kept, so this read can turn the row to "Log Out"
      // but never back to "Log In".
      if (token && mounted.current) {
        ConstWidgets.token = token;
        rebuild();
      }
    } catch (error) {
      debugLog('error ', String(error));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getToken();
    return () => {
      mounted.current = false;
    };
  }, [getToken]);

  const onTap = (route: string) => {
    // `PAGES` is searched first, so an entry there would take precedence over the login and logout
    // routes below. A route found in neither place does nothing.
    const page = PAGES.find((p) => p.route === route);
    if (page) {
      void NavigatorScreen.push(page.page).then(() => {
        // Redraws only for pages flagged as able to change what the menu shows, and only if the
        // menu is still there when they close.
        if (page.rebuildOnClose && mounted.current) rebuild();
      });
      return;
    }
    if (route === '/login') {
      // The form's result is not looked at. Storage is read instead, so a form closed without
      // logging in leaves the row unchanged.
      void NavigatorScreen.push(Routes.NewFormLoginScreen).then(() => {
        if (mounted.current) void getToken();
      });
    } else if (route === '/logout') {
      void doLogout();
    }
  };

  // The route serves as the React key, so routes must be unique across `PAGES` and the two session
  // rows.
  const menuItem = (title: string, route: string) => <MenuItem key={route} title={title} route={route} onTap={onTap} />;

  return (
    <ImageBackground source={Utils.setImageBGDrawerByMall()} resizeMode="cover" style={styles.page} imageStyle={styles.picture}>
      <ScrollView style={styles.list} testID="menu-screen">
        <View style={styles.logo}>
          <ScaledImage source={Utils.setImageLogoByMall()} scale={4} accessibilityLabel="Logo" />
        </View>
        <WidgetButtonSwitch />
        {PAGES.map((p) => menuItem(p.title, p.route))}
        {ConstWidgets.token ? menuItem('Log Out', '/logout') : menuItem('Log In', '/login')}
      </ScrollView>
      <Text style={styles.version} numberOfLines={1}>{`V.${APP_VERSION}`}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Without a size of its own the picture keeps its file's width and leaves the menu's right side bare.
  picture: { width: '100%', height: '100%' },
  list: { flex: 1 },
  logo: { alignItems: 'center', paddingVertical: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  dashed: { marginHorizontal: 16, height: 1 },
  version: { color: LINE_COLOUR, marginLeft: 8, marginTop: 8, marginRight: 8, marginBottom: 20 },
});
