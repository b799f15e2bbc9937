/*
 * Walks the user through province, city and kecamatan on one page, with the strip of steps handed
 * to the current list as its lead. One state object holds the choices, the steps and the current
 * step; the functions of the region stepper compute each next state from it. Choosing a kecamatan
 * completes the walk and pops the page with the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import {
  initialStepper,
  onSelectedCity,
  onSelectedKecamatan,
  onSelectedProvinsi,
  onStepTapped,
  type StepItem,
  type StepName,
  type StepperState,
} from '../regionStepper';
import { AddressIcon } from '../../widgets/AddressIcons';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { CityScreen } from './CityScreen';
import { ProvinsiScreen } from './ProvinsiScreen';
import { SubdistrictScreen } from './SubdistrictScreen';

const GREY = 'rgba(128,128,128,0.5)';

/**
 * Draws one step as a dot, a line and a name, with a white box over them while the step is active.
 * The last line is made transparent rather than removed, so its row keeps the same height. The box
 * ignores touches, which leaves the whole row tappable.
 */
function WidgetStepItem({ item, last, onPress, index }: { item: StepItem; last: boolean; onPress: () => void; index: number }) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: item.active }} testID={`step-${index}`}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View style={[styles.line, last && styles.transparent]} />
      </View>
      <Text style={styles.entryName}>{item.name}</Text>
      {item.active ? (
        <View style={styles.activeBox} pointerEvents="none">
          <AddressIcon name="radioOn" size={20} color="#2E7D32" />
          <Text style={styles.activeName}>{item.name}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// The region of an address in three steps: province, city, kecamatan. Closes with the
// three choices once a kecamatan is chosen.
export function WidgetNewFormAddressScreen() {
  const [state, setState] = useState<StepperState>(initialStepper);

  // With no steps yet the lead is null, so the list starts without an empty padded block. A tap
  // passes the row's index to an updater function, which works on the newest state.
  const steps =
    state.steps.length > 0 ? (
      <View style={styles.steps}>
        {state.steps.map((item, i) => (
          <WidgetStepItem key={`${item.step}-${i}`} index={i} item={item} last={i === state.steps.length - 1} onPress={() => setState((s) => onStepTapped(s, i))} />
        ))}
      </View>
    ) : null;

  // Mounts the list of the current step only. The city and kecamatan keys contain the parent's id:
  // going from province 11 to 12 changes "city-11" to "city-12", so React mounts a new list
  // instead of reusing the one built for the old province.
  const container = (step: StepName) => {
    switch (step) {
      case 'provinsi':
        return <ProvinsiScreen key="provinsi" lead={steps} selected={state.provinsi} onItemSelected={(p) => setState((s) => onSelectedProvinsi(s, p))} />;
      case 'city':
        return (
          <CityScreen
            key={`city-${state.provinsi?.id}`}
            lead={steps}
            selected={state.city}
            provinceId={state.provinsi?.id ?? null}
            onItemSelected={(c) => setState((s) => onSelectedCity(s, c))}
          />
        );
      case 'kecamatan':
        return (
          <SubdistrictScreen
            key={`kecamatan-${state.city?.id}`}
            lead={steps}
            selected={state.kecamatan}
            cityId={state.city?.id ?? null}
            onItemSelected={(k) => {
              // Computed from the rendered state, not inside an updater, because both the next
              // state and the result to pop are needed. Popping within an updater would be a side
              // effect, and React may run updaters twice.
              const next = onSelectedKecamatan(state, k);
              setState(next.state);
              NavigatorScreen.pop(next.result);
            }}
          />
        );
    }
  };

  return (
    <View style={styles.page} testID="region-stepper">
      <WhiteAppBar title="Alamat" elevated />
      {/* The steps scroll with the list; its header bar stays at the top. */}
      {container(state.current)}
    </View>
  );
}

/**
 * A rail is 4 of padding, a dot of 10 and a line of 50, so 64 in all; that, not the minimum of 60,
 * sets the height of a row with a short name. The active box is absolute and takes no room in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  steps: { paddingLeft: 16, paddingTop: 20, paddingRight: 20, paddingBottom: 20 },
  entry: { flexDirection: 'row', marginLeft: 5, minHeight: 60 },
  rail: { width: '10%', alignItems: 'center', paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREY },
  line: { width: 2, height: 50, backgroundColor: GREY },
  transparent: { backgroundColor: 'transparent' },
  entryName: { width: '90%', fontSize: 14, color: '#000000' },
  activeBox: {
    position: 'absolute',
    left: 0,
    right: 10,
    top: -12,
    height: 45,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  activeName: { marginLeft: 8, fontSize: 14, color: '#000000' },
});
