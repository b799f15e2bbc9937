import type { ProfilePresenters } from '../account/presenters/ProfilePresenters';
import { ConfigNetwork } from '../const/http/ConfigNetwork';
import { deviceInfo, identityOf } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import type { ResponseBodyConfig } from '../models/ResponseBodyConfig';
import { PrefKeys, SharedPref } from '../shared_prefs/SharedPref';
import { z } from './drawerController';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface DrawerConfigHost {
  isMounted(): boolean;
  presenter: ProfilePresenters;
  // The dashboard's hooks as they stand at the time.
  openDrawer(): (() => void) | undefined;
  onCekMultiMall(): (() => void) | undefined;
}

// The menu button's drawer: it opens only once the mall configuration has been asked again
// (after its answer, or after a failure).
export class DrawerConfig {
  private requested = false;

  constructor(private readonly host: DrawerConfigHost) {}

  onMenuPress = (): void => {
    if (!this.host.openDrawer()) return;
    if (z.isOpen()) {
      z.close();
      return;
    }
    this.requested = true;
    this.loadMallConfig();
  };

  private loadMallConfig(): void {
    const { presenter } = this.host;
    const session = presenter.getSession();
    void (async () => {
      const info = await deviceInfo();
      await session;
      await nextTurn();
      if (!this.host.isMounted()) return;
      void presenter.doGetConfigApps(HeaderListStore.fromDevice(identityOf(info), ''));
    })();
  }

  async onConfig(reply: ResponseBodyConfig): Promise<void> {
    const flag = reply.data?.multimallEnabled ?? false;
    ConfigNetwork.isSwitchMall = flag;
    await SharedPref.saveBool(PrefKeys.switchMall, flag);
    void SharedPref.readBoolSwitchMall();
    if (this.host.isMounted() && this.requested) this.open();
  }

  // Any failure of the screen's presenter still opens an asked-for drawer.
  onFailure(): void {
    if (this.requested) this.open();
  }

  private open(): void {
    this.requested = false;
    this.host.onCekMultiMall()?.();
    this.host.openDrawer()?.();
  }
}
