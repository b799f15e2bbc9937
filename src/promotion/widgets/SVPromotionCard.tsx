/*
 * Draws one card promotion as a row: the logo, then the name, validity and an optional link, then
 * the badge worded by svPromotionBadge. The card holds no state and navigates nowhere itself; the
 * list passes a callback for the link. A null name or validity shows as a dash, and a null id
 * becomes "none" in the test ids.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { WidgetCacheNetworkImageStore } from '../../widgets/WidgetCacheNetworkImage';
import type { SVPromotion } from '../response/ResponseBodyListSVPromotion';
import { svPromotionBadge } from './svPromotionBadge';

interface Props {
  promo: SVPromotion;
  /**
   * Goes to the badge alone. Whether the link shows depends on onDetail, not on this.
   */
  place: 'list' | 'detail';
  // The list's "Lihat Detail"; the detail page has none.
  onDetail?: () => void;
}

// The tenant's logo, name and validity beside the discount badge.
export function SVPromotionCard({ promo, place, onDetail }: Props) {
  // The same text labels the logo for screen readers.
  const name = promo.storeName ?? '-';
  return (
    <View style={styles.row} testID={`sv-promo-${promo.id ?? 'none'}`}>
      <View style={styles.logo}>
        <WidgetCacheNetworkImageStore imageUrl={promo.storeImageUrl ?? ''} height={56} radius={28} accessibilityLabel={name} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.info} numberOfLines={1}>
          {promo.expireDateInfo ?? '-'}
        </Text>
        {onDetail ? (
          <Pressable accessibilityRole="button" onPress={onDetail} hitSlop={6} style={styles.linkBox} testID={`sv-promo-detail-${promo.id ?? 'none'}`}>
            <Text style={styles.link}>Lihat Detail</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.badge} numberOfLines={2} ellipsizeMode="tail" testID={`sv-promo-badge-${promo.id ?? 'none'}`}>
        {svPromotionBadge(promo, place)}
      </Text>
    </View>
  );
}

/**
 * The texts take what the logo and the badge leave over, so a long name wraps instead of pushing
 * the badge out. On a 360 wide row they keep at least 360 - 32 - 56 - 24 - 110 = 138.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 14, fontWeight: '700', color: '#000000' },
  info: { marginTop: 2, fontSize: 12, color: '#5F5F5F' },
  linkBox: { alignSelf: 'flex-start', marginTop: 4 },
  link: { fontSize: 12, fontWeight: '600', color: '#0167B1', textDecorationLine: 'underline' },
  badge: { maxWidth: 110, textAlign: 'right', fontSize: 14, fontWeight: '700', color: '#D33E5B' },
});
