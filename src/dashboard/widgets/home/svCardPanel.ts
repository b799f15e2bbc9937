/*
 * Turns the SV Card replies into what the panel shows: its form, its background and its two texts.
 * The form depends on both replies, the texts on the points reply alone and the background on a
 * tier id. The functions keep no state and accept null for a reply that is not there.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ResponseBodyProfileCard } from '../../../svcard/response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from '../../../svcard/response/ResponseBodySvCardPoint';

export type SVCardForm = 'placeholder' | 'member' | 'connect';

// The member form needs both answers: the points "success" and the profile "00".
export function svCardForm(
  loading: boolean,
  points: ResponseBodySvCardPoint | null,
  profile: ResponseBodyProfileCard | null,
): SVCardForm {
  // Tested first, so replies already held do not show while loading.
  if (loading) return 'placeholder';
  if (points?.message === 'success' && profile?.code === '00') return 'member';
  return 'connect';
}

const TIER_BACKGROUNDS: Record<string, ImageSourcePropType> = {
  '1': require('../../../../assets/images/bg_regular_panjang.jpg') as ImageSourcePropType,
  '2': require('../../../../assets/images/bg_titanium_panjang.jpg') as ImageSourcePropType,
  '3': require('../../../../assets/images/bg_diamond_panjang.jpg') as ImageSourcePropType,
};

export function tierBackground(tierId: number | null | undefined): ImageSourcePropType {
  // A null or unknown tier finds no key and falls back to "1"; tier 2 is looked up as "2".
  return TIER_BACKGROUNDS[String(tierId)] ?? TIER_BACKGROUNDS['1'];
}

// Plain digits, no grouping; empty without a balance.
export function pointsText(points: ResponseBodySvCardPoint | null): string {
  // Compared with null and undefined, not by truthiness, so a balance of 0 still reads "0 POIN".
  const current = points?.data?.currentPoin;
  return current === null || current === undefined ? '' : `${current} POIN`;
}

export function cardNumberText(points: ResponseBodySvCardPoint | null): string {
  return points?.data?.cardid ?? '0000 0000 0000';
}
