import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

import type { AndroidDeviceInfo, IosDeviceInfo } from '../platform/device';
import { SESSION_EXPIRED_MESSAGE } from './http/AppException';
import { SharedPref } from '../shared_prefs/SharedPref';
import { ConstWidgets } from './ConstWidgets';
import { DateHelper } from './DateHelper';
import { getAndroidInfo, getIosInfo } from './DeviceIdentity';
import { HexColor } from './HexColor';
import { debugLog } from './log';
import { endsSession, Session } from '../shared_prefs/session';

export const SELVARA_UI_MODE = 'selvara_mall';
export { SESSION_EXPIRED_MESSAGE };
export { endsSession };

export interface MallGradient {
  colors: [string, string];
  // expo-linear-gradient coordinates: 0..1 across the box.
  start: { x: number; y: number };
  end: { x: number; y: number };
}

// Alignment coordinates (-1..1, 0 at the centre) to gradient coordinates (0..1).
function fromAlignment(x: number, y: number): { x: number; y: number } {
  return { x: (x + 1) / 2, y: (y + 1) / 2 };
}

function isSelvara(): boolean {
  return SharedPref.mallUiMode === SELVARA_UI_MODE;
}

function byMall<T>(rindavu: T, selvara: T): T {
  return isSelvara() ? selvara : rindavu;
}

const images = {
  icMirel: require('../../assets/images/ic_mirel.png') as ImageSourcePropType,
  imgChatKinari: require('../../assets/images/img_chat_kinari.png') as ImageSourcePropType,
  loadingRv: require('../../assets/images/loading_rv.gif') as ImageSourcePropType,
  loadingSlv: require('../../assets/images/loading_slv.gif') as ImageSourcePropType,
  icBgAccount: require('../../assets/images/ic_bg_account.png') as ImageSourcePropType,
  icBgAkunSelvara: require('../../assets/images/ic_bg_akun_selvara.png') as ImageSourcePropType,
  icBgSmall: require('../../assets/images/ic_bg_small.png') as ImageSourcePropType,
  icBgSmallSelvara: require('../../assets/images/ic_bg_small_selvara.png') as ImageSourcePropType,
  icRvWhite1: require('../../assets/images/ic_rv_white_1.png') as ImageSourcePropType,
  imgIcSelvara: require('../../assets/images/img_ic_selvara.png') as ImageSourcePropType,
  icBgDrawer: require('../../assets/images/ic_bg_drawer.png') as ImageSourcePropType,
  icBgDrawerSelvara: require('../../assets/images/ic_bg_drawer_selvara.png') as ImageSourcePropType,
};

const animations = {
  loadingDot: require('../../assets/images/loading_dot.json') as AnimationObject,
  loadingDotSelvara: require('../../assets/images/loading_dot_selvara.json') as AnimationObject,
};

const grouped = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

// "#,###" in the "id" locale: dots between thousands, no decimals, halves away from zero.
// The sign goes in front of any prefix ("-IDR 5"); a value that rounds to 0 has none.
function groupedNumber(value: number, prefix: string): string {
  const magnitude = Number.isFinite(value) ? Math.round(Math.abs(value)) : Math.abs(value);
  const sign = value < 0 && magnitude !== 0 ? '-' : '';
  return `${sign}${prefix}${grouped.format(magnitude)}`.toUpperCase();
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

interface CompactUnit {
  divisor: number;
  suffix: string;
  render: (fixed: string, suffix: string) => string;
}

const plain = (fixed: string) => {
  const text = fixed.split('.0').join('');
  return text === '-0' ? '0' : text;
};
const withComma = (fixed: string, suffix: string) =>
  fixed.includes('.0') ? fixed.split('.0').join(suffix) : `${fixed.split('.').join(',')}${suffix}`;
const withPoint = (fixed: string, suffix: string) => `${fixed}${suffix}`;

const COMPACT_UNITS: CompactUnit[] = [
  { divisor: 1, suffix: '', render: plain },
  { divisor: 1e3, suffix: 'k', render: withComma },
  { divisor: 1e6, suffix: 'M', render: withComma },
  { divisor: 1e9, suffix: 'B', render: withPoint },
  { divisor: 1e12, suffix: 'T', render: withPoint },
];

function compact(value: number): string | null {
  if (!(value < 1e13)) return null;
  let unit = value < 1e3 ? 0 : value < 1e6 ? 1 : value < 1e9 ? 2 : value < 1e12 ? 3 : 4;
  let fixed = (value / COMPACT_UNITS[unit].divisor).toFixed(1);
  // 999999 is "1M", not "1000k": a quotient that rounds up to 1000 moves to the next unit.
  while (unit < COMPACT_UNITS.length - 1 && value > 0 && Number(fixed) >= 1000) {
    unit += 1;
    fixed = (value / COMPACT_UNITS[unit].divisor).toFixed(1);
  }
  const { suffix, render } = COMPACT_UNITS[unit];
  return render(fixed, suffix);
}

export class Utils {
  // --- the chosen mall's look ---

  static setColorByMall(): string {
    return HexColor(byMall('#0167B1', '#D33E5B'));
  }

  static setColorGradientByMall(): MallGradient {
    if (isSelvara()) {
      return {
        colors: [HexColor('#E15057'), HexColor('#A9213C')],
        start: fromAlignment(1.371532678604126, 0.027273688465356827),
        end: fromAlignment(-0.027273688465356827, 0.023105327039957047),
      };
    }
    return { colors: [HexColor('#024D84'), HexColor('#0167B1')], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
  }

  static setBorderCartColorByMall(): string {
    return HexColor(byMall('#78C6FF', '#FF6A0B'));
  }

  static setBGCartColorByMall(): string {
    return HexColor(byMall('#EAF1F5', '#FFE7E7'));
  }

  static setColorChatByMall(): string {
    return HexColor(byMall('#E1ECF4', '#FFE7E7'));
  }

  // Shown 35 high.
  static setChatImageAdmin(): ImageSourcePropType {
    return byMall(images.icMirel, images.imgChatKinari);
  }

  static setLoadingImageByMall(): ImageSourcePropType {
    return byMall(images.loadingRv, images.loadingSlv);
  }

  static setImageBGByMall(): ImageSourcePropType {
    return byMall(images.icBgAccount, images.icBgAkunSelvara);
  }

  static setImageCurveByMall(): ImageSourcePropType {
    return byMall(images.icBgSmall, images.icBgSmallSelvara);
  }

  // The detail pages' curve (promotion, card promotion, event): the same in both malls.
  static imageCurveDetail(): ImageSourcePropType {
    return images.icBgSmall;
  }

  static setImageLogoByMall(): ImageSourcePropType {
    return byMall(images.icRvWhite1, images.imgIcSelvara);
  }

  static setImageBGDrawerByMall(): ImageSourcePropType {
    return byMall(images.icBgDrawer, images.icBgDrawerSelvara);
  }

  // Chosen by the mall id, not the look: only mall "1" has the blue dots.
  static loadingDotAnimation(): AnimationObject {
    return SharedPref.mallId === '1' ? animations.loadingDot : animations.loadingDotSelvara;
  }

  // The persona name as it stands; a changed stored name shows from the next call.
  static setBOTNameByMall(): string {
    const alias = SharedPref.mallAlias;
    SharedPref.getMallAlias().catch((error: unknown) => debugLog('error ', String(error)));
    return alias;
  }

  // --- formats ---

  static numberFormatIDR(value: number): string {
    return groupedNumber(value, 'IDR ');
  }

  static numberFormatIDRNoSymbol(value: number): string {
    return groupedNumber(value, '');
  }

  // "05 March 2024"; an invalid date gives the empty text rather than a crash.
  static dateFormat(date: Date): string {
    return DateHelper.formatDayMonthYear(date);
  }

  // Compact number for counts and amounts: 999, 1k, 1,5k, 2,5M, 5.0B, 3.0T; none past 10^13.
  static formatter(text: string): string | null {
    const trimmed = String(text).trim();
    if (!NUMBER_TEXT.test(trimmed)) {
      debugLog('error ', `FormatException: Invalid double ${trimmed}`);
      return null;
    }
    return compact(Number(trimmed));
  }

  // --- device information ---

  getAndroidInfo(): Promise<AndroidDeviceInfo | null> {
    return getAndroidInfo();
  }

  getIosInfo(): Promise<IosDeviceInfo | null> {
    return getIosInfo();
  }

  // --- failures and logout ---

  // The one place where a failure text meets the customer.
  static getUtils(message: string): void {
    const text = String(message);
    if (endsSession(text)) {
      // Several requests can fail with an ended session at once: only the first ends it.
      if (!Session.beginEnding()) return;
      void ConstWidgets.showAlert(SESSION_EXPIRED_MESSAGE, Utils.doLogoutApp, false);
      return;
    }
    void ConstWidgets.showAlert(text, null, false);
  }

  static getUtilsSVCard(message: unknown): void {
    ConstWidgets.showAlertSVCard(String(message));
  }

  // The ended session's logout: every stored preference goes (session and remembered
  // credentials included) and the app starts again at the splash screen.
  static doLogoutApp(): Promise<void> {
    return Session.logOut('ended');
  }
}
