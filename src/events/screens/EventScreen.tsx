/*
 * Lists the current mall's events under the mall's app bar. The request body is built from
 * SharedPref.mallId inside the request callback, so the mall is read when the request is made. The
 * reply is narrowed to the list type and its events go to WidgetGridEvent, which handles drawing,
 * taps and the empty notice.
 */
import { StyleSheet, View } from 'react-native';

import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { MallAppBar } from '../../widgets/MallAppBar';
import type { EventsReplies } from '../api/EventsApi';
import { EventPresenters } from '../presenters/EventPresenters';
import { listBodyForMall } from '../request/RequestBodyListEvents';
import { ResponseBodyListEvents } from '../response/ResponseBodyListEvents';
import { WidgetGridEvent } from '../widgets/WidgetGridEvent';

type Reply = EventsReplies[keyof EventsReplies];

// "Events": every event of the mall, asked once when the page opens.
export function EventScreen() {
  const reply = useOpeningRequest<Reply, EventPresenters>(
    (view, isShown) => new EventPresenters(view, isShown),
    (presenter, header) => presenter.doGetListEvents(header, listBodyForMall(SharedPref.mallId)),
    null,
  );
  // No reply, a reply without data and a page without a list all end as an empty array, so the
  // grid shows the same notice for each of them.
  const events = reply instanceof ResponseBodyListEvents ? (reply.data?.data ?? []) : [];
  return (
    <View style={styles.page} testID="events-screen">
      <MallAppBar title="Events" background={Utils.setImageCurveByMall()} />
      <WidgetGridEvent events={events} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
