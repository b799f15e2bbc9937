/*
 * Draws the points strip of the card from two replies handed in by the caller: the balance and the
 * registration flag come from the points reply, the tier from the profile reply. The profile
 * decides first, because a pending card gets a bare panel and its points are not looked at. The
 * code keeps no state and sends no request; a tap on the registration button goes back to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { isPendingOtp, type ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import { pointsFigure, tierName } from '../svCardLooks';

interface Props {
  points: ResponseBodySvCardPoint;
  profile: ResponseBodyProfileCard;
  /**
   * Reached only from the button, which is drawn while isFullRegister is false or missing.
   */
  onFullRegister: () => void;
}

/**
 * The empty and the filled panel both take this height through styles.panel, so the strip keeps
 * its size when the pending state ends.
 */
export const POINT_PANEL_HEIGHT = 90;

// "SV POIN" with the balance, and the tier or the way to the full registration. Empty while
// the phone still awaits its one-time code.
export function WidgetSVCardPoint({ points, profile, onFullRegister }: Props) {
  if (isPendingOtp(profile.data)) return <View style={styles.panel} testID="sv-card-points-empty" />;
  // May be missing: pointsFigure then receives undefined, and the button is drawn in place of the
  // tier.
  const data = points.data;
  return (
    <View style={styles.panel} testID="sv-card-points">
      <Text style={styles.label}>SV POIN</Text>
      <View style={styles.row}>
        <Text style={styles.figure} testID="sv-card-balance">
          {pointsFigure(data?.currentPoin)}
        </Text>
        {data?.isFullRegister ? (
          <Text style={styles.tier} testID="sv-card-tier">
            {tierName(profile.data?.tierId)}
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={onFullRegister} style={styles.pill} testID="sv-card-full-register">
            <Text style={styles.pillText}>Full Register</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * In the row, flexShrink lets a long balance give way to the tier or button beside it.
 */
const styles = StyleSheet.create({
  panel: { height: POINT_PANEL_HEIGHT, paddingHorizontal: 20, justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '300', fontFamily: 'Poppins-Black' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  figure: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', fontFamily: 'Poppins-Black', flexShrink: 1 },
  tier: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', fontFamily: 'Poppins-Black', letterSpacing: 1 },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: '#E40173', fontSize: 12, fontWeight: '600', fontFamily: 'Poppins-Black' },
});
