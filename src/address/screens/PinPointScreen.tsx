/*
 * Searches for a place by text, or takes the device's position, and closes with a tagged result
 * that tells the caller which of the two it was. Each change of the text asks for predictions, and
 * a tap on one fetches its details before the page closes. A lookup that yields null leaves the
 * page open as it was. The request counter and the comma helper are exported because the map pick
 * uses them too.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { UnderlineField } from '../../widgets/UnderlineField';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { currentPosition } from '../../platform/location';
import type { Position } from '../../platform/locationTypes';
import { autocomplete, placeDetails, type PlaceDetails, type Prediction } from '../../platform/places';
import { randomUuid } from '../../platform/uuid';
import { AddressIcon } from '../../widgets/AddressIcons';

// What the place search closes with: the device's position, or a chosen place.
export type TypeBackCurrentLocation =
  | { kind: 'current'; position: Position }
  | { kind: 'non_current'; placeDetails: PlaceDetails };

// The text up to the first comma, or the whole text without one.
export const beforeComma = (text: string) => text.split(',')[0];

// Newest wins: a reply to an earlier request than the last one sent is dropped.
export function latestOnly() {
  // The count lives in this closure, so every call of latestOnly starts a separate sequence: the
  // first next() returns 1, and isLatest(1) holds until next() is called again.
  let sent = 0;
  return {
    next: () => ++sent,
    isLatest: (n: number) => n === sent,
  };
}

export function PinPointScreen() {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<readonly Prediction[]>([]);
  // One session token for every request of this opening.
  const [sessionToken] = useState(randomUuid);
  const [searches] = useState(latestOnly);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onChange = (value: string) => {
    setText(value);
    // Typing "Ta" and then "Tam" sends requests 1 and 2; reply 1 is dropped whether it lands
    // before or after reply 2. A null reply keeps the predictions already on screen, and an
    // emptied field sends a request like any other text.
    const n = searches.next();
    void autocomplete(value, sessionToken).then((found) => {
      if (found !== null && alive.current && searches.isLatest(n)) setPredictions(found);
    });
  };

  const choose = async (prediction: Prediction) => {
    // Uses the same session token as the predictions, which ties the details request to the search
    // that led to it. The page closes only if details came back and it is still mounted, so a late
    // reply cannot pop another page.
    const details = await placeDetails(prediction.place_id, sessionToken);
    if (details !== null && alive.current) NavigatorScreen.pop({ kind: 'non_current', placeDetails: details } satisfies TypeBackCurrentLocation);
  };

  const takeMyPosition = async () => {
    // Without a position nothing is popped and the user can still search by text.
    const position = await currentPosition();
    if (position !== null && alive.current) NavigatorScreen.pop({ kind: 'current', position } satisfies TypeBackCurrentLocation);
  };

  const colour = Utils.setColorByMall();
  // Prediction keys join the place id with the row number, so a repeated id still gives distinct
  // keys.
  return (
    <View style={styles.page} testID="pin-point-screen">
      <CurvedAppBar title="Cari Lokasi" />
      <ScrollView role="main" keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <UnderlineField label="Cari Lokasi" value={text} onChangeText={onChange} testID="place-search" />
        </View>
        <Pressable style={styles.current} accessibilityRole="button" onPress={() => void takeMyPosition()} testID="place-current">
          <AddressIcon name="pin" color={colour} />
          <Text style={[styles.currentText, { color: colour }]}>Gunakan lokasi saya saat ini</Text>
        </Pressable>
        {predictions.map((p, i) => (
          <Pressable key={`${p.place_id}-${i}`} style={styles.prediction} accessibilityRole="button" onPress={() => void choose(p)} testID={`place-prediction-${i}`}>
            <View style={styles.predictionPin}>
              <AddressIcon name="pin" color="#5F5F5F" />
            </View>
            <View style={styles.predictionText}>
              <Text style={[styles.title, { color: colour }]}>{`\n${beforeComma(p.description)}`}</Text>
              <Text style={styles.subtitle}>{p.description}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { padding: 16 },
  current: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  currentText: { marginLeft: 12, fontSize: 14, fontWeight: '400' },
  prediction: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  predictionPin: { paddingTop: 10, marginRight: 12 },
  predictionText: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 14, fontWeight: '400', color: '#5F5F5F' },
});
