/*
 * Shows one event, asked for by the id in the route. useOpeningRequest is given the presenter to
 * create and the request to send, and returns the reply that the page draws from. Until a detail
 * reply with an event is there, the page has its frame and title but no content. Missing values
 * become a dash or an empty text, so an incomplete event still renders.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { useOpeningRequest } from '../../const/useOpeningRequest';
import { Utils } from '../../const/Utils';
import { displayText } from '../../widgets/productCard';
import { DetailPage } from '../../widgets/DetailPage';
import { WidgetCacheNetworkImageBanner } from '../../widgets/WidgetCacheNetworkImage';
import type { EventsReplies } from '../api/EventsApi';
import { EventPresenters } from '../presenters/EventPresenters';
import { RequestBodyDetailEvents } from '../request/RequestBodyDetailEvents';
import { ResponseBodyDetailEvents } from '../response/ResponseBodyListEvents';

/**
 * Both event requests share one presenter, so its reply type covers the list as well and has to be
 * narrowed before use.
 */
type Reply = EventsReplies[keyof EventsReplies];

/**
 * Uses || and not ??, because displayText gives an empty text for a missing value: a null venue
 * shows "-".
 */
const orDash = (value: unknown) => displayText(value) || '-';
/**
 * A missing date gives an empty text, so an event with only its first day reads "01 March 2024 -
 * ".
 */
const day = (date: Date | null) => (date ? Utils.dateFormat(date) : '');

/**
 * `lines` limits the value, which is cut at its end with an ellipsis. The test id sits on the
 * value alone, so a test reads it without the label.
 */
function Row({ label, value, lines, testID }: { label: string; value: string; lines: number; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// "Events Detail": the event's picture, name, venue, days and text.
export function EventDetailScreen() {
  const { id } = useRouteParams<RouteParams['EventDetailScreen']>();
  const reply = useOpeningRequest<Reply, EventPresenters>(
    (view, isShown) => new EventPresenters(view, isShown),
    (presenter, header) => presenter.doGetDetailEvents(header, new RequestBodyDetailEvents(id)),
    id,
  );
  // Null while there is no reply, and also when a reply arrives without an event.
  const event = reply instanceof ResponseBodyDetailEvents ? reply.data : null;
  // The picture's URL goes through displayText and not orDash, since a "-" would be handed on as
  // if it were an address.
  return (
    <DetailPage title="Events Detail" background={Utils.imageCurveDetail()} testID="event-detail-screen" contentStyle={styles.content}>
      {event ? (
        <>
          <WidgetCacheNetworkImageBanner imageUrl={displayText(event.imageUrl)} height={240} accessibilityLabel={displayText(event.name)} />
          <Text style={styles.name} accessibilityRole="header">
            {orDash(event.name)}
          </Text>
          <Row label="Venue" value={orDash(event.venue)} lines={2} testID="event-venue" />
          <Row label="Date" value={`${day(event.startDate)} - ${day(event.endDate)}`} lines={1} testID="event-date" />
          <Text style={styles.text}>{orDash(event.content)}</Text>
        </>
      ) : null}
    </DetailPage>
  );
}

/**
 * The fixed label width lines the values of both rows up; the value takes the remaining width.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { marginTop: 16, fontSize: 16, fontWeight: '700', color: '#000000' },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: 70, fontSize: 14, color: '#5F5F5F' },
  value: { flex: 1, fontSize: 14, color: '#000000' },
  text: { marginTop: 16, fontSize: 14, color: '#5F5F5F', lineHeight: 20 },
});
