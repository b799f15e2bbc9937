import type { LatLng, VisibleRegion } from '../platform/mapTypes';

// Latitude clamped to -90..90, longitude wrapped into -180 (included) .. 180 (excluded).
export function normalisePoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is moved, so a stored one reads back unchanged.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

// The midpoint of the bounds. With a tilted camera this is not the point under the pin,
// and it is the point the address map takes.
export function centreOf(region: VisibleRegion): LatLng {
  return normalisePoint(
    (region.northEast.latitude + region.southWest.latitude) / 2,
    (region.northEast.longitude + region.southWest.longitude) / 2,
  );
}

// The shortest text that reads back as the same number; a whole number keeps one zero.
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

// An address's "lat" and "long" texts as a point, or none unless both read as numbers.
export function pointOf(lat: string | null | undefined, long: string | null | undefined): LatLng | null {
  const read = (t: string | null | undefined) => (t !== null && t !== undefined && t.trim() !== '' ? Number(t) : NaN);
  const latitude = read(lat);
  const longitude = read(long);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? normalisePoint(latitude, longitude) : null;
}
