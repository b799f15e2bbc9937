/*
 * Draws events as tiles by giving SquareGrid the functions for keys, labels, taps and cells. These
 * and the empty notice are defined once at module level and use only their arguments, so they keep
 * their identity from one render to the next.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { displayText } from '../../widgets/productCard';
import { EmptyState } from '../../widgets/ListStates';
import { SquareGrid, TileImage } from '../../widgets/SquareGrid';
import type { Events } from '../response/ResponseBodyListEvents';

/**
 * Height kept free for the name and date, taken off the tile's size to get the picture's height.
 */
const TEXT_HEIGHT = 56;

// The tile: the picture over the name and the first day.
export function WidgetEvent({ event, size }: { event: Events; size: number }) {
  // A tile of size 180 leaves 124 for the picture; below 56 the height stops at 0 instead of going
  // negative.
  return (
    <View style={styles.tile}>
      <TileImage imageUrl={displayText(event.thumbUrl)} height={Math.max(0, size - TEXT_HEIGHT)} />
      <Text style={styles.name} numberOfLines={2}>
        {displayText(event.name)}
      </Text>
      <Text style={styles.date} numberOfLines={2}>
        {event.startDate ? Utils.dateFormat(event.startDate) : ''}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys unique when ids repeat or are missing: id 15 in first place gives "15-0".
 */
const keyOf = (e: Events, i: number) => `${displayText(e.id)}-${i}`;
const label = (e: Events) => displayText(e.name);
/**
 * `void` discards the result of the navigation, so the handler returns nothing. The id is passed
 * as the reply held it, number or text.
 */
const openEvent = (e: Events) => void NavigatorScreen.goToWhere('/events_detail', { args: e.id });
const renderCell = (e: Events, size: number) => <WidgetEvent event={e} size={size} />;
/**
 * Built from the position, not the id, so "event-tile-0" is the first event whatever its id.
 */
const tileTestID = (_e: Events, i: number) => `event-tile-${i}`;
const EMPTY = <EmptyState image={require('../../../assets/images/ic_empty_notification.png')} text="Belum ada events" testID="events-empty" />;

// The mall's events two by two, in the reply's order; a tile opens its event. The page
// scrolls as this one list.
export function WidgetGridEvent({ events }: { events: readonly Events[] }) {
  return (
    <SquareGrid
      items={events}
      empty={EMPTY}
      listTestID="events-list"
      keyOf={keyOf}
      label={label}
      onPress={openEvent}
      renderCell={renderCell}
      testID={tileTestID}
    />
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  name: { marginTop: 4, fontSize: 13, fontWeight: '600', color: '#000000' },
  date: { fontSize: 11, color: '#5F5F5F' },
});
