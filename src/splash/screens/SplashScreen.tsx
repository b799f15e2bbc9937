import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { ProfilePresenters } from '../../account/presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../../account/ProfileContract';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { navigationRef } from '../../const/navigation/navigationRef';
import type { PageOnTop } from '../../const/navigation/pageAddresses';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { preloadPage } from '../../main/lazyPage';
import type { PagesToReopen } from '../../platform/pageLinking';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { Session } from '../../shared_prefs/session';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { splashRoute } from '../splashRoute';
import { SplashPicture } from '../widgets/SplashPicture';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A stored session that cannot be read is no session: it is dropped so that every
// later reader agrees, and the start goes on as a guest.
export async function settleStoredSession(): Promise<void> {
  try {
    await SharedPref.loadDataLogin();
  } catch (error) {
    debugLog('error ', String(error));
    await Session.clear('unreadableAtStart');
  }
}

// Opens the pages a reload found, once the main screen stands: one above the other, each
// once the one below it stands, so that each is an entry of the browser's history and Back
// goes from each to the one below.
function reopenAboveMain(pages: readonly PageOnTop[]): void {
  const [page, ...rest] = pages;
  if (!page) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    setTimeout(() => {
      reopenAboveMain(rest);
      void NavigatorScreen.push(page.name, page.params);
    }, 0);
  });
}

const exitPage = { chooser: Routes.SwitchMallScreen, runners: Routes.MainChatScreen, main: Routes.DashBoardScreen } as const;

// The splash stays until the next page's module is in, so the first road shows no loader.
async function leave(reopen: PagesToReopen | null, stillShown: () => boolean): Promise<void> {
  const exit = splashRoute(ConfigNetwork.isSwitchMall, SharedPref.mallId, SharedPref.isRunnerMode);
  const above = exit === 'main' ? (reopen?.pages ?? []) : [];
  await Promise.all([preloadPage(exitPage[exit]), ...above.map((page) => preloadPage(page.name))]);
  if (!stillShown()) return;
  switch (exit) {
    case 'chooser':
      NavigatorScreen.goToMallOptionScreen();
      return;
    case 'runners':
      NavigatorScreen.replace(Routes.MainChatScreen);
      return;
    case 'main':
      reopenAboveMain(above);
      NavigatorScreen.goToMainScreen(reopen?.tab);
  }
}

export function SplashScreen() {
  // Drawn outside a navigator in tests: no route, nothing to reopen.
  const reopen = (useContext(NavigationRouteContext)?.params as { reopen?: PagesToReopen } | undefined)?.reopen ?? null;
  const reopenRef = useRef(reopen);
  const shown = useRef(false);
  const started = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;

      const route = () => {
        if (!shown.current || left.current) return;
        left.current = true;
        void leave(reopenRef.current, () => shown.current);
      };

      const onConfig = async (reply: ResponseBodyConfig) => {
        const flag = reply.data?.multimallEnabled ?? false;
        ConfigNetwork.isSwitchMall = flag;
        await SharedPref.saveBool(PrefKeys.switchMall, flag);
        // Not awaited: the route reads the statics as they stand now.
        void SharedPref.readBoolSwitchMall();
        route();
      };

      const view: ProfileContract = {
        onStateChanged(state: StateChanged, payload: ProfilePayload | string) {
          if (!shown.current) return;
          if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyConfig) {
            void onConfig(payload).catch((error: unknown) => {
              debugLog('error ', String(error));
              route();
            });
          } else if (state === StateChanged.FAILURE) {
            // The flags stored at the last successful start decide.
            route();
          }
        },
      };

      const presenter = new ProfilePresenters(view);
      void (async () => {
        await settleStoredSession();
        void ConstWidgets.getToken();
        void presenter.getSession();
        const identity = await deviceIdentity();
        await nextTurn();
        void presenter.doGetConfigApps(HeaderListStore.fromDevice(identity, ''));
      })();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return <SplashPicture />;
}
