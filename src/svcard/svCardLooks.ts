import type { ImageSourcePropType } from 'react-native';

import { Utils } from '../const/Utils';

// The pictures and texts that follow from a member's tier and the chosen mall.

const picture = {
  bgTierRegular: require('../../assets/images/bg_tier_reguler.jpg') as ImageSourcePropType,
  bgTierTitanium: require('../../assets/images/bg_tier_titanium.jpg') as ImageSourcePropType,
  bgTierDiamond: require('../../assets/images/bg_tier_diamond.jpg') as ImageSourcePropType,
  bgSv: require('../../assets/images/ic_bg_sv.png') as ImageSourcePropType,
  bgSvSelvara: require('../../assets/images/ic_bg_sv_selvara.png') as ImageSourcePropType,
  cardRegular: require('../../assets/images/RV_SV_Card_2024_regular.png') as ImageSourcePropType,
  cardTitanium: require('../../assets/images/RV_SV_Card_2024_titanium.png') as ImageSourcePropType,
  cardDiamond: require('../../assets/images/RV_SV_Card_2024_diamond.png') as ImageSourcePropType,
};

export const svCardPictures = picture;

type TierId = number | null | undefined;

// The hub's header. A tier outside the three has the first mall's card page background
// there, the regular one elsewhere.
export function tierHeaderBackground(tierId: TierId, mallId: string): ImageSourcePropType {
  switch (String(tierId)) {
    case '1':
      return picture.bgTierRegular;
    case '2':
      return picture.bgTierTitanium;
    case '3':
      return picture.bgTierDiamond;
    default:
      return mallId === '1' ? picture.bgSv : picture.bgTierRegular;
  }
}

const TIER_NAMES: Record<string, string> = { '1': 'REGULAR', '2': 'TITANIUM', '3': 'DIAMOND' };

export function tierName(tierId: TierId): string {
  return TIER_NAMES[String(tierId)] ?? '';
}

// The printed card; the regular one for an unknown tier or a profile without data.
export function cardPicture(tierId: TierId): ImageSourcePropType {
  if (tierId === 2) return picture.cardTitanium;
  if (tierId === 3) return picture.cardDiamond;
  return picture.cardRegular;
}

// The card pages' background of the chosen mall.
export function svBackground(mallId: string): ImageSourcePropType {
  return mallId === '1' ? picture.bgSv : picture.bgSvSelvara;
}

// The balance as "SV POIN" shows it: grouped by dots, 0 without one.
export function pointsFigure(currentPoin: number | null | undefined): string {
  return Utils.numberFormatIDR(currentPoin ?? 0).replace('IDR ', '');
}
