/*
 * Draws a ticket's status as a small coloured pill: badgeLook works out the fill and text colours,
 * and TicketBadge paints the label with them.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { textOf } from '../../riwayat/orderFormats';

export const PENDING_FILL = '#FFEEAD';
export const SETTLED_FILL = '#429F65';

// Yellow while "pending", green otherwise. The list picks black text by the status, the
// detail by the label reading exactly "Pending".
export function badgeLook(status: string | null, label: string | null, by: 'status' | 'label'): { fill: string; text: string } {
  const pending = status === 'pending';
  // Both comparisons are case-sensitive: with by 'label', status 'pending' and label 'PENDING'
  // give the yellow fill but white text. A null status counts as not pending.
  const dark = by === 'status' ? pending : label === 'Pending';
  return { fill: pending ? PENDING_FILL : SETTLED_FILL, text: dark ? '#000000' : '#FFFFFF' };
}

export function TicketBadge({ status, label, by }: { status: string | null; label: string | null; by: 'status' | 'label' }) {
  const look = badgeLook(status, label, by);
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]} testID="ticket-badge">
      <Text style={[styles.text, { color: look.text }]}>{textOf(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 12, fontWeight: '700' },
});
