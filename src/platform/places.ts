/*
 * Each lookup runs in three steps: a URL builder lays out the query, getJson sends it, and a
 * parser picks typed values out of the untyped reply. A request that gives nothing usable travels
 * as null through the parser to the caller. For the two list lookups null therefore differs from
 * an empty list, which means the service replied but held no usable entry.
 */
import { send } from '../const/http/httpClient';
import { Settings } from '../const/Settings';
import type { Placemark, Position } from './locationTypes';
import { placesHeaders } from './placesHeaders';

// The maps web services over HTTPS with JSON replies: place autocomplete, place details and
// reverse geocoding. Each request has 1.5 s; no reply, a status other than 200 or a reply
// that is not in the service's form gives none.

export const PLACES_TIMEOUT_MS = 1500;

export interface Prediction {
  description: string;
  place_id: string;
}

export interface PlaceDetails {
  formatted_address: string;
  location: { lat: number; lng: number } | null;
}

type Params = [string, string | null][];

// The parameters in their order, each encoded; a null value is left out.
export function placesUrl(path: string, params: Params): string {
  const query = new URLSearchParams();
  // Only null drops a parameter; an empty string would still go out as `key=`. For example [['a',
  // 'x y'], ['b', null]] becomes `a=x+y`.
  for (const [key, value] of params) if (value !== null) query.append(key, value);
  // Host and path are joined with no separator, so the host setting has to end in a slash.
  return `${Settings.placesHost}maps/api/${path}?${query.toString()}`;
}

/**
 * Turns an empty token into null, so that placesUrl leaves the parameter out instead of sending it
 * blank.
 */
const orNull = (token: string) => (token === '' ? null : token);

export function autocompleteUrl(input: string, sessionToken: string): string {
  return placesUrl('place/autocomplete/json', [
    ['input', input.trim()],
    ['key', Settings.placesKey],
    ['components', 'country:id'],
    ['sessionToken', orNull(sessionToken)],
    ['region', 'id'],
    ['language', 'id_ID'],
  ]);
}

export function detailsUrl(placeId: string, sessionToken: string): string {
  return placesUrl('place/details/json', [
    ['key', Settings.placesKey],
    ['place_id', placeId],
    ['sessiontoken', orNull(sessionToken)],
  ]);
}

/**
 * Latitude comes first: -6.2 and 106.8 give `-6.2,106.8`, whose comma is then encoded as %2C.
 */
export function geocodeUrl(point: Position, locale: string): string {
  return placesUrl('geocode/json', [
    ['latlng', `${point.latitude},${point.longitude}`],
    ['key', Settings.placesKey],
    ['language', locale],
  ]);
}

type Json = Record<string, unknown>;
/**
 * Arrays and null are also 'object' to typeof, so both are ruled out before fields are read by
 * name.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

async function getJson(url: string, headers: Record<string, string>): Promise<Json | null> {
  const outcome = await send({ method: 'GET', url, headers, timeoutMs: PLACES_TIMEOUT_MS });
  // The kind is checked first because status and body belong to a reply; a body that is a bare
  // list or text counts as no reply.
  if (outcome.kind !== 'reply' || outcome.status !== 200 || !isMap(outcome.body)) return null;
  return outcome.body;
}

// The shown predictions; none when the reply has no prediction list.
export function predictionsOf(reply: Json | null): Prediction[] | null {
  if (!reply || !Array.isArray(reply.predictions)) return null;
  // A malformed entry is dropped alone: three entries, one without a place_id, give two
  // predictions.
  return reply.predictions.flatMap((p: unknown) =>
    isMap(p) && typeof p.description === 'string' && typeof p.place_id === 'string'
      ? [{ description: p.description, place_id: p.place_id }]
      : [],
  );
}

/**
 * Null means there was no result object at all; a result with missing parts still comes back, with
 * an empty address or a null location.
 */
export function detailsOf(reply: Json | null): PlaceDetails | null {
  const result = reply?.result;
  if (!isMap(result)) return null;
  const geometry = isMap(result.geometry) ? result.geometry : {};
  const loc = isMap(geometry.location) ? geometry.location : {};
  // Both coordinates must be numbers, or there is no location. Testing the type rather than
  // truthiness keeps a coordinate of 0.
  const location = typeof loc.lat === 'number' && typeof loc.lng === 'number' ? { lat: loc.lat, lng: loc.lng } : null;
  return { formatted_address: typeof result.formatted_address === 'string' ? result.formatted_address : '', location };
}

/**
 * The first component in reply order that carries the type wins. The empty string for no match is
 * falsy, which lets callers chain a fallback type with ||.
 */
function component(components: unknown[], type: string): string {
  for (const c of components) {
    if (isMap(c) && Array.isArray(c.types) && c.types.includes(type) && typeof c.long_name === 'string') return c.long_name;
  }
  return '';
}

export function placemarksFromGeocode(reply: Json | null): Placemark[] | null {
  if (!reply || !Array.isArray(reply.results)) return null;
  // Entries keep the reply's order. One without address components still yields a placemark, with
  // three empty strings; one with no 'locality' but a level 2 area takes that area's name as its
  // locality.
  return reply.results.filter(isMap).map((r) => {
    const parts = Array.isArray(r.address_components) ? r.address_components : [];
    return {
      subLocality: component(parts, 'sublocality') || component(parts, 'administrative_area_level_4'),
      locality: component(parts, 'locality') || component(parts, 'administrative_area_level_2'),
      administrativeArea: component(parts, 'administrative_area_level_1'),
    };
  });
}

// Autocomplete requests carry the build's identity headers; the other two do not.
export async function autocomplete(input: string, sessionToken: string): Promise<Prediction[] | null> {
  return predictionsOf(await getJson(autocompleteUrl(input, sessionToken), placesHeaders()));
}

export async function placeDetails(placeId: string, sessionToken: string): Promise<PlaceDetails | null> {
  return detailsOf(await getJson(detailsUrl(placeId, sessionToken), {}));
}

export async function geocode(point: Position, locale: string): Promise<Placemark[] | null> {
  return placemarksFromGeocode(await getJson(geocodeUrl(point, locale), {}));
}
