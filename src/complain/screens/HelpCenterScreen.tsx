/*
 * Lists the customer's complaint tickets and reloads them when a tab is chosen or a ticket's
 * detail closes. The filter lives in a ref, so one unchanging load function serves the first
 * mount, the tabs and the return from the detail, and reads the latest filter each time. Only a
 * decoded reply replaces the rows; a failure keeps them and goes to the shared error display. A
 * second ref tells a late reply whether the screen is still mounted.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { Dialogs } from '../../widgets/Dialogs';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { dayText, textOf } from '../../riwayat/orderFormats';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { DECORATIVE } from '../../widgets/pictureName';
import { ComplainApi } from '../api/ComplainApi';
import { RequestBodyListComplain } from '../request/RequestBodyListComplain';
import { ResponseBodyListComplain, type Complain } from '../response/ResponseBodyListComplain';
import { PENDING_FILL, TicketBadge } from '../widgets/TicketBadge';

const EMPTY = require('../../../assets/images/ic_empty_product.png');
/**
 * Each pair is the label shown and the status sent. The position is the value of the tab state, so
 * index 1 asks for 'done'.
 */
const TABS = [
  ['Tiket Aktif', 'pending'],
  ['Tiket Selesai', 'done'],
] as const;

// The customer's tickets of the chosen mall, newest on top, by the tab chosen.
export function HelpCenterScreen() {
  // -1 means no tab chosen: it equals no index, so neither tab is highlighted, and it goes with
  // the empty filter that lists tickets of both statuses.
  const [tab, setTab] = useState(-1);
  const [tickets, setTickets] = useState<Complain[]>([]);
  const shown = useRef(true);
  // A ref and not state, because choose sets it and calls load at once; load would still see the
  // old state value before the next render.
  const filter = useRef('');

  // Has no dependencies since everything that varies is read through refs or SharedPref at call
  // time. Without a session header it ends quietly, before any dialog opens.
  const load = useCallback(async () => {
    const header = await loadSessionHeader();
    // Checked before the dialog, so leaving while the header loads does not open one over the next
    // screen.
    if (header === null || !shown.current) return;
    const loading = Dialogs.showLoadingDialog();
    try {
      // Page and limit go out as empty strings. The mall is read on each load, so a change of mall
      // counts from the next one.
      const body = new RequestBodyListComplain(filter.current, '', '', SharedPref.mallId);
      const reply = decodeReply(await ConfigNetwork.doPostWithoutToken(body, ComplainApi.urlListComplain, header), ResponseBodyListComplain.fromJson);
      // Only the state update depends on the screen being mounted. The dialog closes regardless,
      // since it would otherwise stay over whatever follows.
      if (shown.current) setTickets(reply.data.data);
      loading.close();
    } catch (error) {
      loading.close();
      // The shared error display: no "Exception:", and an ended session logs out.
      Utils.getUtils(failureText(error).trim());
    }
  }, []);

  // Sets the ref to true again because React can run an effect anew after its cleanup, and the ref
  // would keep the false from that cleanup. load never changes, so it does not cause reruns.
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The filter must be set before load is called, as load reads it when it builds the body.
  const choose = (index: number) => {
    setTab(index);
    filter.current = TABS[index][1];
    void load();
  };

  const open = (ticket: Complain) => {
    // Without an id there is nothing for the detail to ask for, so the tap does nothing.
    if (ticket.id === null) return;
    // The reload after closing uses the filter in force then: with the second tab chosen it asks
    // for 'done' again.
    void NavigatorScreen.push(Routes.DetailTiketScreen, { id: ticket.id }).then(load);
  };

  // The tabs stay once one is chosen, so an empty tab can be left for the other.
  const showTabs = tickets.length > 0 || tab !== -1;

  // The rows are reversed on a copy, as reverse works in place and would change the state array:
  // tickets 1, 2, 3 show as 3, 2, 1. The key adds the position to the id, so rows without an id
  // ('t-0', 't-1') stay distinct. The divider starts at the second row.
  return (
    <View style={styles.page} testID="help-center-screen">
      <NotificationAppBar title="Help Center" curve />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} role="main">
        {showTabs ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(([label], index) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                onPress={() => choose(index)}
                style={[styles.tab, { backgroundColor: tab === index ? PENDING_FILL : '#FFFFFF' }]}
                testID={`ticket-tab-${index}`}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {tickets.length === 0 ? (
          <View style={styles.empty} testID="tickets-empty">
            <Image source={EMPTY} style={styles.picture} contentFit="contain" {...DECORATIVE} />
            <Text style={styles.emptyText}>Belum ada tiket keluhan</Text>
          </View>
        ) : (
          <View style={styles.card}>
            {[...tickets].reverse().map((t, i) => (
              <Pressable
                key={`${t.id ?? 't'}-${i}`}
                accessibilityRole="button"
                onPress={() => open(t)}
                style={[styles.row, i > 0 && styles.divided]}
                testID={`ticket-${textOf(t.id)}`}
              >
                <View style={styles.grow}>
                  <Text style={styles.date}>{dayText(t.complaintDate)}</Text>
                  <Text>
                    No Tiket: <Text style={styles.bold}>{textOf(t.complaintNumber)}</Text>
                  </Text>
                </View>
                <TicketBadge status={t.status} label={t.statusDescription} by="status" />
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  body: { padding: 16 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, marginHorizontal: 4 },
  tabText: { fontWeight: '600', color: '#333333' },
  empty: { alignItems: 'center', paddingVertical: 40 },
  picture: { width: 180, height: 180 },
  emptyText: { marginTop: 12, color: '#5F5F5F', fontSize: 15 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  divided: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  grow: { flex: 1, paddingRight: 8 },
  date: { color: '#5F5F5F', fontSize: 12, marginBottom: 4 },
  bold: { fontWeight: '700' },
});
