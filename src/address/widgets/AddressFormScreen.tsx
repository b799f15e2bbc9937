/*
 * Renders the address form used for both adding and editing, and holds its texts, errors, region,
 * pin and button flag in one state object. Typing updates a text together with its error and the
 * flag; the region and the pin are chosen on pushed screens, whose results are merged into the
 * same state when they return. The caller supplies the differences between the two forms as props
 * and draws the button from the current state, a check of every field and the Enter chain. The
 * device position is only a starting point for the pin picker and is not part of the form's
 * values.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { currentPosition } from '../../platform/location';
import type { Position } from '../../platform/locationTypes';
import { MapViewBox } from '../../platform/mapView';
import type { CameraPosition, LatLng, MapController } from '../../platform/mapTypes';
import { type FieldChain, useFieldChain } from '../../widgets/fieldChain';
import { UnderlineField } from '../../widgets/UnderlineField';
import { FALLBACK_POINT } from '../devicePosition';
import { FIELDS, fieldError, LABELS, regionText, type FieldName, type FieldTexts, type Regions } from '../addressForm';
import type { DataAlamat } from '../regionStepper';
import type { PickedLocation } from '../screens/PickLocationScreen';
import { AddressIcon } from '../../widgets/AddressIcons';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';

/**
 * Used both for the map's first camera and for later moves, so the preview keeps the same angle
 * and zoom whichever way it reaches a point.
 */
export const previewCamera = (target: LatLng): CameraPosition => ({ target, bearing: 20, tilt: 10, zoom: 14.4746 });

/**
 * Kept as one object so that a text, its error and the button flag change in the same update and
 * cannot disagree on screen.
 */
export interface AddressFormState {
  texts: FieldTexts;
  /**
   * Null means the field has no error to show, either because it passed or because it has not been
   * checked yet.
   */
  errors: Record<FieldName, string | null>;
  regions: Regions;
  /**
   * Null means no pin; the map is then not drawn at all.
   */
  pin: LatLng | null;
  /**
   * Stored rather than computed on render: it starts false even when the initial texts are
   * complete, so a prefilled form needs an edit first.
   */
  enabled: boolean;
}

export interface AddressFormProps {
  title: string;
  elevatedBar: boolean;
  // The edit form offers a pin when it has none; the add form shows nothing then.
  offerPinWithout: boolean;
  // Whether the button needs a pin besides the six fields.
  enabledFor: (texts: FieldTexts, pin: LatLng | null) => boolean;
  // A new pin also empties the region field (the edit form).
  clearRegionOnNewPin: boolean;
  /**
   * Read once, when the form mounts; passing other values later does not change what is on screen.
   */
  initial: Omit<AddressFormState, 'errors' | 'enabled'>;
  // The form's button, given the current values, the check of every field and the
  // Enter key of the last field.
  button: (state: AddressFormState, validate: () => boolean, chain: FieldChain) => ReactNode;
  testID: string;
}

/**
 * Gives every field a key, which the cast relies on, since Object.fromEntries loses the exact key
 * type.
 */
const noErrors = () => Object.fromEntries(FIELDS.map((f) => [f, null])) as Record<FieldName, string | null>;

// The map preview and the seven fields shared by the add and edit forms.
export function AddressFormScreen({ title, elevatedBar, offerPinWithout, enabledFor, clearRegionOnNewPin, initial, button, testID }: AddressFormProps) {
  const [state, setState] = useState<AddressFormState>(() => ({ ...initial, errors: noErrors(), enabled: false }));
  const [device, setDevice] = useState<Position | null>(null);
  // Stays null until a map has been created, which happens only once there is a pin.
  const [controller, setController] = useState<MapController | null>(null);
  // Enter goes through the one-line fields and sends from the postal code.
  const chain = useFieldChain(4);
  // Fields missing here, such as the multiline ones, get an undefined link and take no part in the
  // Enter chain.
  const links: Partial<Record<FieldName, FieldChain['links'][number]>> = {
    addressType: chain.links[0],
    receiver: chain.links[1],
    phone: chain.links[2],
    postalCode: chain.links[3],
  };

  // Asked once; the rest of the form works without it.
  useEffect(() => {
    // Cleared on unmount, so a position that arrives after the form has closed is dropped. A null
    // position is ignored too.
    let live = true;
    void currentPosition().then((p) => {
      if (live && p) setDevice(p);
    });
    return () => {
      live = false;
    };
  }, []);

  // Editing a field checks it (the read-only ones only when the button checks them all).
  const change = (name: FieldName) => (text: string) =>
    setState((s) => {
      // The new texts are built first because the button rule must see the value just typed, not
      // the previous one. Starting from the updater's state keeps edits that arrive close together
      // from overwriting each other.
      const texts = { ...s.texts, [name]: text };
      return { ...s, texts, errors: { ...s.errors, [name]: fieldError(name, text) }, enabled: enabledFor(texts, s.pin) };
    });

  const validate = () => {
    // The errors are computed here and not read back from state, because setState takes effect
    // only on a later render while the caller needs the answer now. On a form opened without a
    // pin, the empty byPin text gives an error, so the result is false even if the other fields
    // are filled.
    const errors = Object.fromEntries(FIELDS.map((f) => [f, fieldError(f, state.texts[f])])) as Record<FieldName, string | null>;
    setState((s) => ({ ...s, errors }));
    return FIELDS.every((f) => errors[f] === null);
  };

  const pickRegion = async () => {
    // Resolves when the picker closes, and gives undefined if it was left without a choice; the
    // form then stays as it was.
    const picked = (await NavigatorScreen.push(Routes.WidgetNewFormAddressScreen)) as DataAlamat | undefined;
    if (!picked) return;
    setState((s) => {
      // A missing province or city is passed on as undefined, but the subdistrict must be present.
      // Only the region's error is cleared; errors on other fields remain.
      const texts = { ...s.texts, region: regionText(picked.provinsi?.name, picked.city?.name, picked.kecamatan.subdistrictName) };
      return { ...s, regions: { ...picked }, texts, errors: { ...s.errors, region: null }, enabled: enabledFor(texts, s.pin) };
    });
  };

  const pickPoint = async () => {
    // The device position comes first even when the form already has a pin; the pin is used if no
    // position was obtained, and the fixed point if there is neither.
    const from = device ?? state.pin ?? FALLBACK_POINT;
    const picked = (await NavigatorScreen.push(Routes.PickLocationScreen, { latitude: from.latitude, longitude: from.longitude })) as
      | PickedLocation
      | undefined;
    if (!picked) return;
    const [address, point, detail] = picked;
    // The pin, its address and the detail text are replaced together so that they describe the
    // same point, and a detail typed earlier is overwritten.
    setState((s) => ({
      ...s,
      pin: point,
      texts: { ...s.texts, byPin: address, detail, region: clearRegionOnNewPin ? '' : s.texts.region },
    }));
    // Moves a map that is already showing. With the first pin there is no controller yet, and the
    // map is created at the new point instead. The picked point is used because the state seen by
    // this closure is still the old one.
    controller?.animateCamera(previewCamera(point));
  };

  const { texts, errors, pin } = state;
  // A read-only field gets no change handler, so its text changes only through the pickers.
  const field = (name: FieldName, options: { multiline?: boolean; number?: boolean; readOnly?: boolean; last?: boolean } = {}) => (
    <UnderlineField
      key={name}
      label={LABELS[name]}
      value={texts[name]}
      onChangeText={options.readOnly ? undefined : change(name)}
      editable={!options.readOnly}
      multiline={options.multiline}
      keyboardType={options.number ? 'number-pad' : 'default'}
      error={errors[name]}
      link={links[name]}
      testID={`address-${name}`}
    />
  );

  // The button is placed outside the scroll view, so it stays in view while the fields scroll.
  return (
    <View style={styles.page} testID={testID}>
      <WhiteAppBar title={title} elevated={elevatedBar} />
      <ScrollView role="main" style={styles.grow} keyboardShouldPersistTaps="handled">
        {pin ? (
          <View style={styles.map}>
            <MapViewBox
              style={StyleSheet.absoluteFill}
              accessibilityLabel="Peta titik alamat"
              testID="address-map"
              initialCamera={previewCamera(pin)}
              onMapCreated={(c) => {
                // Saved so that pickPoint can move this map after a later pick.
                setController(c);
                c.animateCamera(previewCamera(pin));
              }}
              markers={[{ id: '1', position: pin }]}
              scrollEnabled={false}
              gesturesEnabled
              zoomControls
              showsUserLocation={false}
              showsBuildings
            />
            <Pressable style={[styles.pinButton, styles.overMap]} accessibilityRole="button" onPress={() => void pickPoint()} testID="address-change-pin">
              <Text style={styles.pinButtonText}>Ubah Pinpoint</Text>
            </Pressable>
          </View>
        ) : offerPinWithout ? (
          <Pressable style={[styles.pinButton, styles.addPin]} accessibilityRole="button" onPress={() => void pickPoint()} testID="address-add-pin">
            <Text style={styles.pinButtonText}>Tambah Pinpoint</Text>
          </Pressable>
        ) : null}
        <View style={styles.form}>
          {field('byPin', { multiline: true, readOnly: true })}
          {field('detail', { multiline: true })}
          {field('addressType')}
          {field('receiver')}
          {field('phone', { number: true })}
          <UnderlineField
            label={LABELS.region}
            value={texts.region}
            hint=""
            multiline
            onPress={() => void pickRegion()}
            error={errors.region}
            suffix={<AddressIcon name="forward" size={16} color="#C4C4C4" />}
            testID="address-region"
          />
          {field('postalCode', { number: true })}
        </View>
      </ScrollView>
      {button(state, validate, chain)}
    </View>
  );
}

/**
 * The map's hidden overflow clips it to the rounded corners, and the change button is laid over
 * its lower edge. Elevation draws the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  map: { height: 250, borderRadius: 10, overflow: 'hidden', marginHorizontal: 16, marginTop: 8 },
  pinButton: {
    height: 45,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
    elevation: 2,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.4,
    shadowRadius: 4,
  },
  overMap: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  addPin: { marginHorizontal: 50, marginTop: 50 },
  pinButtonText: { fontSize: 14, fontWeight: '300', color: '#000000', textAlign: 'center' },
  form: { paddingHorizontal: 25, paddingVertical: 20 },
});
