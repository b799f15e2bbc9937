/*
 * Shows one complaint ticket, loaded by the id in the route's parameters. The id goes into a
 * request callback, useLatestLoad runs it and hands back a view, and the view's kind picks shimmer
 * rows, the ticket or the no-data text. Tapping the photo opens the preview screen, and once that
 * push settles the same request runs again, so the ticket is fresh on return.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes, useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { dateTimeText, textOf } from '../../riwayat/orderFormats';
import { useLatestLoad } from '../../riwayat/useLatestLoad';
import { HourglassIcon } from '../../widgets/OrderIcons';
import { ShimmerList } from '../../widgets/ListStates';
import { WidgetCacheNetworkImage } from '../../widgets/WidgetCacheNetworkImage';
import { ComplainApi } from '../api/ComplainApi';
import { RequestBodyDetailTiket } from '../request/RequestBodyDetailTiket';
import type { DetailTiket } from '../response/ResponseBodyDetailTiket';
import { TicketBadge } from '../widgets/TicketBadge';

/**
 * Stands in for every view kind besides 'placeholder' and 'loaded', so the reason of a failed load
 * is not told to the customer.
 */
function NoData() {
  return (
    <View style={styles.noData} testID="ticket-no-data">
      <HourglassIcon color="#9E9E9E" size={48} />
      <Text style={styles.noDataText}>Tidak ada data !</Text>
    </View>
  );
}

/**
 * Holds no state: a reload redraws it through a new ticket. onPreviewClosed runs when the
 * preview's push promise fulfils, not when the photo is tapped.
 */
function Ticket({ ticket, onPreviewClosed }: { ticket: DetailTiket; onPreviewClosed: () => void }) {
  // The label is also the React key of its row, so no two labels may be equal. A null total is
  // formatted as 0, while 150000 reads "IDR 150.000".
  const rows: [string, string][] = [
    ['Tanggal Ticket', dateTimeText(ticket.complaintDate)],
    ['Invoice', textOf(ticket.invoice)],
    ['Total Item', textOf(ticket.totalItem)],
    ['Metode Bayar', textOf(ticket.paymentOptionTypeDescription)],
    ['Total Bayar', Utils.numberFormatIDR(ticket.totalOrder ?? 0)],
    ['Keluhan', textOf(ticket.complaintType)],
  ];
  // The badge takes its text colour by label here: a 'pending' ticket labelled "Diproses" gets
  // white text, where the help centre, going by status, shows black.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="ticket-detail">
      <View style={styles.head}>
        <Text style={styles.grow}>
          No. Tiket : <Text style={styles.bold}>{textOf(ticket.complaintNumber)}</Text>
        </Text>
        <TicketBadge status={ticket.status} label={ticket.statusDescription} by="label" />
      </View>
      <View style={styles.card}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.bold, styles.value]}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Text style={styles.bold}>Keterangan : </Text>
        <Text style={styles.description}>{textOf(ticket.description)}</Text>
        <Text style={styles.bold}>Lampiran gambar : </Text>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Lampiran gambar"
          onPress={() => void NavigatorScreen.push(Routes.PreviewImageScreen, { imageUrl: ticket.imageUrl }).then(onPreviewClosed)}
          style={styles.photo}
          testID="ticket-photo"
        >
          <WidgetCacheNetworkImage imageUrl={ticket.imageUrl ?? ''} height={200} radius={8} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

// One ticket with its order and photo; any failure reads as no data.
export function DetailTiketScreen() {
  // A number such as 9001 is posted as the string '9001'.
  const { id } = useRouteParams<RouteParams['DetailTiketScreen']>();
  // Memoised on the id, so renders between id changes pass useLatestLoad the same function instead
  // of a new request each time.
  const request = useCallback(
    async (header: HeaderListStore) =>
      (await ComplainApi.postMethod('ResponseBodyDetailTiket', header, { body: new RequestBodyDetailTiket(String(id)) })).data,
    [id],
  );
  // reload repeats the current request and is what the ticket calls after its preview closes.
  const { view, reload } = useLatestLoad(request);
  return (
    <View style={styles.page} testID="detail-tiket-screen">
      <NotificationAppBar title="Detail Tiket Keluhan" curve />
      <View style={styles.page} role="main">
        {view.kind === 'placeholder' ? <ShimmerList /> : view.kind === 'loaded' ? <Ticket ticket={view.value} onPreviewClosed={reload} /> : <NoData />}
      </View>
    </View>
  );
}

/**
 * The value may shrink and wraps to the right, so a long invoice or complaint type stays inside
 * the card beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  body: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1, paddingRight: 8, color: '#333333' },
  bold: { fontWeight: '700', color: '#333333' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: '#5F5F5F', fontWeight: '300', marginRight: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
  description: { marginVertical: 8, color: '#333333' },
  photo: { marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  noData: { alignItems: 'center', paddingVertical: 48 },
  noDataText: { marginTop: 8, color: '#5F5F5F' },
});
