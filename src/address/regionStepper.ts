import type { City, Kecamatan, Provinsi } from './response/regions';

export type StepName = 'provinsi' | 'city' | 'kecamatan';

// One entry of the stepper's list; `id` is kept with the entry and not read.
export interface StepItem {
  id: number;
  name: string;
  step: StepName;
  active: boolean;
}

export interface DataAlamat {
  provinsi: Provinsi | null;
  city: City | null;
  kecamatan: Kecamatan;
}

export interface StepperState {
  provinsi: Provinsi | null;
  city: City | null;
  kecamatan: Kecamatan | null;
  steps: readonly StepItem[];
  current: StepName;
}

export const initialStepper: StepperState = { provinsi: null, city: null, kecamatan: null, steps: [], current: 'provinsi' };

// A kecamatan id that is not a whole number is kept as 0.
const idOfKecamatan = (k: Kecamatan) => (/^\d+$/.test(k.subdistrictId ?? '') ? Number(k.subdistrictId) : 0);

// A new province starts the list again; the city and kecamatan stay only as the lists' marks.
export function onSelectedProvinsi(s: StepperState, p: Provinsi): StepperState {
  return {
    ...s,
    provinsi: p,
    steps: [
      { id: p.id ?? 0, name: p.name ?? '', step: 'provinsi', active: false },
      { id: 0, name: 'Pilih Kota', step: 'city', active: true },
    ],
    current: 'city',
  };
}

export function onSelectedCity(s: StepperState, c: City): StepperState {
  return {
    ...s,
    city: c,
    steps: [
      ...s.steps.filter((e) => e.step === 'provinsi'),
      { id: c.id ?? 0, name: c.name ?? '', step: 'city', active: false },
      { id: 0, name: 'Pilih Kecamatan', step: 'kecamatan', active: true },
    ],
    current: 'kecamatan',
  };
}

// The last step: the stepper closes with the result.
export function onSelectedKecamatan(s: StepperState, k: Kecamatan): { state: StepperState; result: DataAlamat } {
  const steps = s.steps
    .map((e) => (e.active ? { ...e, active: false } : e))
    .filter((e) => e.name !== 'Pilih Kecamatan');
  const state: StepperState = {
    ...s,
    kecamatan: k,
    steps: [...steps, { id: idOfKecamatan(k), name: k.subdistrictName ?? '', step: 'kecamatan', active: false }],
    current: 'kecamatan',
  };
  return { state, result: { provinsi: s.provinsi, city: s.city, kecamatan: k } };
}

// A tap on an entry shows its step again; nothing is removed.
export function onStepTapped(s: StepperState, index: number): StepperState {
  const tapped = s.steps[index];
  if (!tapped) return s;
  return { ...s, steps: s.steps.map((e, i) => ({ ...e, active: i === index })), current: tapped.step };
}
