/*
 * Lets the user pick an address point by moving a map under a fixed pin, and closes with the
 * address text, the point and a typed detail. The map centre, the device position or a place
 * search sets the point, and geocoding it gives the texts on the panel. Camera commands and centre
 * readings wait for one promise, which the map view fulfils once it is created. Address text and
 * point live in refs, so a confirm that has been waiting still reads the newest values.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { AccountIcon } from '../../widgets/AccountIcons';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { useRouteParams , Routes } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { currentPosition, placemarksOf, type Placemark } from '../../platform/location';
import { MapViewBox } from '../../platform/mapView';
import type { CameraPosition, LatLng, MapController } from '../../platform/mapTypes';
import { UnderlineField } from '../../widgets/UnderlineField';
import { centreOf, normalisePoint } from '../mapPoint';
import { AddressIcon } from '../../widgets/AddressIcons';
import { beforeComma, latestOnly, type TypeBackCurrentLocation } from './PinPointScreen';

// What the map pick closes with: the full address text, the point, the detail text.
export type PickedLocation = [address: string, point: LatLng, detail: string];

// Confirming while the first address is still on its way waits this long for it at most.
export const FIRST_ADDRESS_WAIT_MS = 3000;

export const pickCamera = (target: LatLng): CameraPosition => ({ target, bearing: 50, tilt: 45, zoom: 19 });

/**
 * For Ketabang in Surabaya, Jawa Timur this gives "Ketabang", a line break, then
 * "Surabaya,Ketabang,Jawa Timur": the sub-locality stands alone first and again inside the list.
 */
export function fullAddressOf(p: Placemark): string {
  return `${p.subLocality}\n${[p.locality, p.subLocality, p.administrativeArea].join(',')}`;
}

// A one-time completion the map view fulfils when it has been created.
function pending<T>() {
  // The promise executor runs synchronously, so this placeholder is already replaced when the pair
  // is returned. Later calls of resolve have no effect, as a promise settles once.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export function PickLocationScreen() {
  const params = useRouteParams<RouteParams['PickLocationScreen']>();
  const insets = useSafeAreaInsets();
  // A missing or non-numeric coordinate becomes NaN and then 0. The initialiser runs once per
  // mount, so the opening point stays put through later renders.
  const [opening] = useState(() => normalisePoint(Number(params.latitude) || 0, Number(params.longitude) || 0));
  const [map] = useState(() => pending<MapController>());
  // Passing the function itself makes React call it once, so one request counter lasts as long as
  // the screen is mounted.
  const [geocodes] = useState(latestOnly);
  const point = useRef<LatLng>(opening);
  const firstAddress = useRef<Promise<void> | null>(null);
  const alive = useRef(true);
  const [placemark, setPlacemark] = useState<Placemark | null>(null);
  const [detail, setDetail] = useState('');
  // A ref beside the placemark state, because confirm may resume after an await, when a state
  // value captured at the press would be out of date.
  const fullRef = useRef('');

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Only the reply to the newest request sets the texts; a failure leaves them.
  const geocode = () => {
    // The number is taken before the request goes out. With requests 1 and 2 under way, reply 1 is
    // dropped even if it lands last, since the counter stands at 2. An empty result or an
    // unmounted screen changes nothing either.
    const n = geocodes.next();
    const done = placemarksOf(point.current, 'id_ID').then(
      (found) => {
        const first = found[0];
        if (!first || !alive.current || !geocodes.isLatest(n)) return;
        fullRef.current = fullAddressOf(first);
        setPlacemark(first);
      },
      () => undefined,
    );
    // Keeps the first request only. A failed lookup does not reject it, because the handler above
    // turns the error into undefined, so confirm can await it without a catch.
    firstAddress.current ??= done;
  };

  const takeCentre = async () => {
    const controller = await map.promise;
    try {
      // If the region cannot be read, the previous point stays and no geocoding is sent.
      point.current = centreOf(await controller.getVisibleRegion());
    } catch {
      return;
    }
    geocode();
  };

  useEffect(() => {
    void takeCentre();
    // Once at opening; camera moves run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpTo = async (target: LatLng) => {
    // A jump asked for before the map exists waits here. The animation is started but not awaited,
    // so callers go on while the camera may still be moving.
    const controller = await map.promise;
    controller.animateCamera(pickCamera(target));
  };

  const toMyPosition = async () => {
    const position = await currentPosition();
    if (position === null || !alive.current) return;
    await jumpTo(position);
    point.current = normalisePoint(position.latitude, position.longitude);
    geocode();
  };

  const search = async () => {
    // The result is undefined when the search page closes without a choice; point, camera and
    // detail then stay as they are.
    const result = (await NavigatorScreen.push(Routes.PinPointScreen)) as TypeBackCurrentLocation | undefined;
    if (!result || !alive.current) return;
    if (result.kind === 'current') {
      point.current = normalisePoint(result.position.latitude, result.position.longitude);
      await jumpTo(point.current);
      geocode();
      return;
    }
    // A place replaces the typed detail with the text before its first comma: "Taman Kota Surya,
    // Jl. Taman Surya No.1, Surabaya" gives "Taman Kota Surya". A place without a location changes
    // only that detail, while the device position above leaves the detail alone.
    const location = result.placeDetails.location;
    if (location) {
      point.current = normalisePoint(location.lat, location.lng);
      await jumpTo(point.current);
    }
    setDetail(beforeComma(result.placeDetails.formatted_address));
  };

  const confirm = async () => {
    // Waits only while there is no address text and a first request exists. That request also
    // settles on failure, so the text can still be empty afterwards; the screen then closes with
    // an empty address instead of staying open.
    if (fullRef.current === '' && firstAddress.current) {
      await Promise.race([firstAddress.current, new Promise((r) => setTimeout(r, FIRST_ADDRESS_WAIT_MS))]);
    }
    const picked: PickedLocation = [fullRef.current, normalisePoint(point.current.latitude, point.current.longitude), detail];
    NavigatorScreen.pop(picked);
  };

  const colour = Utils.setColorByMall();
  return (
    <View style={styles.page} testID="pick-location-screen">
      <View style={styles.mapArea}>
        <MapViewBox
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Peta lokasi alamat"
          testID="pick-map"
          initialCamera={pickCamera(opening)}
          onMapCreated={map.resolve}
          onCameraMove={() => void takeCentre()}
          scrollEnabled
          gesturesEnabled
          zoomControls={false}
          showsUserLocation
          showsBuildings={false}
        />
        <View style={styles.pin} pointerEvents="none">
          <AddressIcon name="pin" size={50} color="#F44336" />
        </View>
        <Pressable style={styles.myLocation} accessibilityRole="button" accessibilityLabel="Lokasi saya" onPress={() => void toMyPosition()} testID="pick-my-location">
          <AddressIcon name="myLocation" color="#9E9E9E" />
        </Pressable>
        <Pressable style={[styles.back, { top: insets.top + 4 }]} accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} testID="app-bar-back">
          <AccountIcon name="back" color="#000000" />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <ScrollView role="main" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panelContent}>
          <Text style={styles.title} accessibilityRole="header">
            Alamat Kamu
          </Text>
          <View style={styles.divider} />
          {placemark ? (
            <View style={styles.placemark}>
              <View style={styles.grow}>
                <Text style={styles.short} testID="pick-short-address">
                  {placemark.subLocality}
                </Text>
                <Text style={styles.area}>{[placemark.locality, placemark.subLocality, placemark.administrativeArea].join(',')}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Cari lokasi" onPress={() => void search()} hitSlop={8} testID="pick-search">
                <AddressIcon name="search" color="#5F5F5F" />
              </Pressable>
            </View>
          ) : null}
          <UnderlineField label="Detail Alamat" value={detail} onChangeText={setDetail} testID="pick-detail" />
          <Pressable style={[styles.confirm, { backgroundColor: colour }]} accessibilityRole="button" onPress={() => void confirm()} testID="pick-confirm">
            <Text style={styles.confirmText}>KONFIRMASI LOKASI</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The pin layer's bottom padding equals the icon size of 50, which centres the icon 25 above the
 * middle, so its lower edge meets the map centre. The panel's margin of -10 slides its rounded
 * corners over the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  mapArea: { flex: 1 },
  pin: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingBottom: 50 },
  myLocation: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  back: { position: 'absolute', left: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: { height: 250, backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, marginTop: -10 },
  panelContent: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4', marginVertical: 8 },
  placemark: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  short: { fontSize: 14, fontWeight: '700', color: '#000000' },
  area: { fontSize: 10, fontWeight: '600', color: '#9E9E9E' },
  confirm: { height: 45, borderRadius: 4, margin: 10, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
