export interface Position {
  latitude: number;
  longitude: number;
}

// Refused for good: the platform will not ask the customer again.
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

// The parts of a reverse-geocoded address the address map shows; empty when unknown.
export interface Placemark {
  subLocality: string;
  locality: string;
  administrativeArea: string;
}
