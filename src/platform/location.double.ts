/*
 * Stands in for the device's location services with answers held in one module-level state object.
 * Tests change it through set and restore it through reset; the exported functions read it when
 * called, so a change counts from the next call. Permission requests, settings openings and
 * geocoded points are recorded on locationDouble for tests to inspect. State and records carry
 * over between tests until reset is called.
 */
import type { LocationPermission, Placemark, Position } from './locationTypes';

export type { LocationPermission, Placemark, Position } from './locationTypes';

// Location services that tests set up by hand.
interface LocationDoubleState {
  serviceEnabled: boolean;
  permission: LocationPermission;
  // What the customer answers when asked.
  answer: LocationPermission;
  position: Position | null;
  // A position request, and a permission prompt, that never answer, as a browser may leave them.
  silent: boolean;
  // Placemarks by point; a rejection stands for a failed geocoder.
  placemarks: (point: Position) => Promise<Placemark[]>;
}

const DEFAULTS: LocationDoubleState = {
  serviceEnabled: true,
  permission: 'granted',
  answer: 'granted',
  position: { latitude: -7.2575, longitude: 112.7521 },
  silent: false,
  placemarks: async () => [{ subLocality: 'Ketabang', locality: 'Surabaya', administrativeArea: 'Jawa Timur' }],
};

/**
 * Starts as a copy, and changes build new objects, so DEFAULTS keeps its values for reset.
 */
let state: LocationDoubleState = { ...DEFAULTS };

export const locationDouble = {
  set(change: Partial<LocationDoubleState>): void {
    state = { ...state, ...change };
  },
  reset(): void {
    state = { ...DEFAULTS };
    locationDouble.requests = 0;
    locationDouble.settingsOpened = 0;
    locationDouble.geocoded = [];
  },
  requests: 0,
  settingsOpened: 0,
  geocoded: [] as { point: Position; locale: string }[],
};

export async function isLocationServiceEnabled(): Promise<boolean> {
  return state.serviceEnabled;
}

export async function checkPermission(): Promise<LocationPermission> {
  return state.permission;
}

export async function requestPermission(): Promise<LocationPermission> {
  locationDouble.requests += 1;
  // The request is already counted here, so a silent prompt still shows in requests while the
  // permission stays as it was.
  if (state.silent) return new Promise(() => undefined);
  // The answer becomes the standing permission, so a later checkPermission agrees with it.
  state = { ...state, permission: state.answer };
  return state.permission;
}

export async function currentPosition(): Promise<Position | null> {
  if (state.silent) return new Promise(() => undefined);
  // A switched-off service or a missing permission gives null even when a position is set.
  return state.serviceEnabled && state.permission === 'granted' ? state.position : null;
}

export async function openLocationSettings(): Promise<void> {
  locationDouble.settingsOpened += 1;
}

export function placemarksOf(point: Position, locale: string): Promise<Placemark[]> {
  // Recorded before the lookup, so a geocoding that rejects is listed too.
  locationDouble.geocoded.push({ point, locale });
  return state.placemarks(point);
}
