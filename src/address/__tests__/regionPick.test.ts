/*
 * Checks the two halves of choosing a region: finding index letters and the earlier choice in a
 * loaded list, and moving the stepper from province to city to kecamatan. The stepper functions
 * take a state and return a new one, so each test chains them by hand and compares the step names
 * and the current step.
 */
import { cityIndex, indexLetters, kecamatanIndex, provinsiIndex } from '../regionPick';
import {
  initialStepper,
  onSelectedCity,
  onSelectedKecamatan,
  onSelectedProvinsi,
  onStepTapped,
  type StepperState,
} from '../regionStepper';
import { Provinsi, cityOf, kecamatanOf, provinsiOf } from '../response/regions';

const province = (id: number, name: string, jne: number | null) =>
  new Provinsi({ id, name, createdAt: null, updatedAt: null, jneProvinceId: jne });
const jatim = province(11, 'Jawa Timur', 35);
const dki = province(6, 'DKI Jakarta', 31);
const surabaya = cityOf(444, 'Surabaya');
const sidoarjo = cityOf(409, 'Sidoarjo');
const genteng = kecamatanOf('6131', 'Genteng');

describe('region pick lists', () => {
  // Each name is compared only with the one directly above it, so J comes back after Aceh in the
  // second row. In the third, "b" and "B" count as different letters and the empty name gets none.
  it.each([
    [['Bali', 'Banten', 'Bengkulu', 'DI Yogyakarta'], ['B', null, null, 'D']],
    [['Jawa Barat', 'Aceh', 'Jawa Timur'], ['J', 'A', 'J']],
    [['bali', 'Banten', ''], ['b', 'B', null]],
  ])('letters %j as %j', (names, letters) => {
    expect(indexLetters(names)).toEqual(letters);
  });

  it('marks a province by its courier id, even under another id, and none without that id', () => {
    const rows = [province(1, 'Bali', 51), province(99, 'Jawa Timur', 35)];
    // The selected province has id 11 and the row has 99; the shared courier id 35 alone gives
    // index 1.
    expect(provinsiIndex(rows, jatim)).toBe(1);
    // Equal id and name are not enough here, because the row carries no courier id to match.
    expect(provinsiIndex([province(1, 'Bali', null)], provinsiOf(1, 'Bali'))).toBeNull();
    expect(provinsiIndex(rows, null)).toBeNull();
  });

  it('marks a city by id and a kecamatan by its text id', () => {
    expect(cityIndex([sidoarjo, surabaya], cityOf(444, 'other name'))).toBe(1);
    expect(kecamatanIndex([kecamatanOf('6133', 'Gubeng'), genteng], kecamatanOf('6131', null))).toBe(1);
    // The text ids are compared whole, so "61310" does not match "6131" although the names agree.
    expect(kecamatanIndex([genteng], kecamatanOf('61310', 'Genteng'))).toBeNull();
  });
});

/**
 * Writes the steps as names with a star after the active one, so one array shows order and
 * highlight together.
 */
const names = (s: StepperState) => s.steps.map((e) => `${e.name}${e.active ? '*' : ''}`);

describe('region stepper', () => {
  it('walks province, city and kecamatan, and closes with the three', () => {
    let s = onSelectedProvinsi(initialStepper, jatim);
    expect([names(s), s.current]).toEqual([['Jawa Timur', 'Pilih Kota*'], 'city']);
    s = onSelectedCity(s, surabaya);
    expect([names(s), s.current]).toEqual([['Jawa Timur', 'Surabaya', 'Pilih Kecamatan*'], 'kecamatan']);
    const { state, result } = onSelectedKecamatan(s, genteng);
    expect(names(state)).toEqual(['Jawa Timur', 'Surabaya', 'Genteng']);
    expect(state.steps[2].id).toBe(6131);
    // Province and city come from the state built by the two earlier calls; only the kecamatan is
    // passed in last.
    expect(result).toEqual({ provinsi: jatim, city: surabaya, kecamatan: genteng });
  });

  it('goes back by a tap without dropping later steps, and a new choice replaces them', () => {
    const atKecamatan = onSelectedCity(onSelectedProvinsi(initialStepper, jatim), surabaya);
    const back = onStepTapped(atKecamatan, 0);
    expect([names(back), back.current]).toEqual([['Jawa Timur*', 'Surabaya', 'Pilih Kecamatan'], 'provinsi']);
    expect(onStepTapped(back, 2).current).toBe('kecamatan');
    // Choosing a province rebuilds the list from two entries, so Surabaya goes even though the tap
    // had kept it.
    expect(names(onSelectedProvinsi(back, dki))).toEqual(['DKI Jakarta', 'Pilih Kota*']);

    // Choosing a city keeps just the province entry from the old list, which is why Surabaya is
    // replaced and not followed by a second city.
    const cityAgain = onSelectedCity(onStepTapped(atKecamatan, 1), sidoarjo);
    expect(names(cityAgain)).toEqual(['Jawa Timur', 'Sidoarjo', 'Pilih Kecamatan*']);
  });

  it('keeps a kecamatan id that is not a number as 0', () => {
    const s = onSelectedCity(onSelectedProvinsi(initialStepper, jatim), surabaya);
    expect(onSelectedKecamatan(s, kecamatanOf('KEC-1', 'X')).state.steps[2].id).toBe(0);
  });
});

