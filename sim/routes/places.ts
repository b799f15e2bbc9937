/*
 * Answers place search, place lookup and coordinate lookup over GET from two fixed in-memory
 * tables, with no database or network behind them. Each handler checks the key first, then its
 * input, then searches, and tells a failure through the body's status field without setting an
 * HTTP error code. The place_id handed out by the search is what the details route turns into
 * coordinates, while reverse geocoding starts from coordinates and uses the area table instead.
 * The routes change no shared state, so they can be called in any order.
 */
import type { FastifyInstance } from 'fastify';

// A stand-in for the maps web services the address map uses: place autocomplete, place
// details and reverse geocoding, in their published JSON form. Places lie around one test
// point in central Surabaya.

// The key the development build sends; `SIM_PLACES_KEY` replaces it.
export const DEV_PLACES_KEY = 'sim-places-dev-key-00000000000000000000';

export const TEST_POINT = { lat: -7.2575, lng: 112.7521 };

/**
 * place_id must stay unique, since the details route takes the first exact match. description is
 * both the searched and the shown text, and its ", " separators carry meaning: the part before the
 * first one becomes the place's name.
 */
interface Place {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
}

/**
 * Matches come back in this order. The address is searched too, so "taman" finds the first three
 * places and "surabaya" finds all six.
 */
const PLACES: Place[] = [
  {
    place_id: 'sim-taman-bungkul',
    description: 'Taman Kota Bungkul, Jl. Raya Darmo, Darmo, Kec. Wonokromo, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2913,
    lng: 112.7398,
  },
  {
    place_id: 'sim-taman-surya',
    description: 'Taman Kota Surya, Jl. Taman Surya No.1, Ketabang, Kec. Genteng, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2587,
    lng: 112.7476,
  },
  {
    place_id: 'sim-taman-prestasi',
    description: 'Taman Prestasi, Jl. Ketabang Kali No.6, Ketabang, Kec. Genteng, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2611,
    lng: 112.7468,
  },
  {
    place_id: 'sim-selvara-mall',
    description: 'Selvara Mall, Jl. Pemuda No. 118, Embong Kaliasin, Kec. Genteng, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2655,
    lng: 112.7467,
  },
  {
    place_id: 'sim-monkasel',
    description: 'Monumen Kapal Selam, Jl. Pemuda No.39, Embong Kaliasin, Kec. Genteng, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2654,
    lng: 112.7503,
  },
  {
    place_id: 'sim-stasiun-gubeng',
    description: 'Stasiun Gubeng, Jl. Stasiun Gubeng, Pacar Keling, Kec. Tambaksari, Surabaya, Jawa Timur, Indonesia',
    lat: -7.2651,
    lng: 112.7522,
  },
];

// Sub-localities (kelurahan) by their centre; a point takes the nearest one.
const AREAS = [
  { sublocality: 'Ketabang', locality: 'Surabaya', area: 'Jawa Timur', lat: -7.2567, lng: 112.7497 },
  { sublocality: 'Embong Kaliasin', locality: 'Surabaya', area: 'Jawa Timur', lat: -7.2653, lng: 112.7455 },
  { sublocality: 'Pacar Keling', locality: 'Surabaya', area: 'Jawa Timur', lat: -7.2595, lng: 112.7605 },
  { sublocality: 'Darmo', locality: 'Surabaya', area: 'Jawa Timur', lat: -7.2895, lng: 112.7385 },
  { sublocality: 'Karet Tengsin', locality: 'Jakarta Pusat', area: 'DKI Jakarta', lat: -6.2105, lng: 106.8175 },
  { sublocality: 'Kebon Sirih', locality: 'Jakarta Pusat', area: 'DKI Jakarta', lat: -6.1842, lng: 106.8294 },
];
// Farther than this (in degrees) from every area, a point has no address.
const AREA_REACH = 0.2;

/**
 * The caller passes its own empty list, so a client that loops over predictions or results still
 * finds an array when the key is refused.
 */
const denied = (extra: object) => ({
  ...extra,
  error_message: 'The provided API key is invalid.',
  status: 'REQUEST_DENIED',
});

/**
 * Both sides of the search go through this, which makes it case-insensitive. Blanks are kept, so
 * an input of one space is not empty and matches descriptions.
 */
function words(text: string | undefined): string {
  return (text ?? '').toLowerCase();
}

export function registerPlacesRoutes(app: FastifyInstance): void {
  // Read once at registration, so a later change of the variable has no effect. With || a blank
  // value falls back to the development key too.
  const key = process.env.SIM_PLACES_KEY?.trim() || DEV_PLACES_KEY;
  const keyOk = (given: string | undefined) => given === key;

  app.get<{ Querystring: Record<string, string | undefined> }>('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query;
    if (!keyOk(q.key)) return denied({ predictions: [] });
    const input = words(q.input);
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    // Indonesia only: every place here is in it, so any other country finds nothing.
    const inIndonesia = q.components === undefined || q.components === 'country:id';
    // The country filter is compared as exact text: "country:ID" or a list of countries gives
    // ZERO_RESULTS.
    const found = inIndonesia ? PLACES.filter((p) => words(p.description).includes(input)) : [];
    return {
      predictions: found.map((p) => {
        // The term offsets count characters from the start of the description, adding 2 for the
        // separator before each term but the first. In "Taman Prestasi, Jl. Ketabang Kali No.6,
        // ..." they run 0, 14 + 2 = 16, then 38 + 2 = 40.
        const [main, ...rest] = p.description.split(', ');
        return {
          description: p.description,
          place_id: p.place_id,
          reference: p.place_id,
          matched_substrings: [{ length: input.length, offset: words(p.description).indexOf(input) }],
          structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
          terms: p.description.split(', ').map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
          types: ['establishment', 'point_of_interest'],
        };
      }),
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/maps/api/place/details/json', async (req) => {
    const q = req.query;
    if (!keyOk(q.key)) return denied({ html_attributions: [] });
    const place = PLACES.find((p) => p.place_id === q.place_id);
    if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.description.split(', ')[0],
        place_id: place.place_id,
        types: ['establishment', 'point_of_interest'],
      },
      status: 'OK',
    };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/maps/api/geocode/json', async (req) => {
    const q = req.query;
    if (!keyOk(q.key)) return denied({ results: [] });
    // A missing latlng splits into one empty text, giving lat 0 and lng undefined; the finite
    // check on lng then refuses it. Parts after the second are ignored.
    const [lat, lng] = (q.latlng ?? '').split(',').map((t) => Number(t.trim()));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { results: [], status: 'INVALID_REQUEST' };
    // Distance is plain degrees, enough to rank nearby centres. For -7.2575,112.7521 Ketabang is
    // about 0.0025 away and Pacar Keling about 0.0086, so Ketabang wins.
    const nearest = AREAS.map((a) => ({ a, d: Math.hypot(a.lat - lat, a.lng - lng) })).sort((x, y) => x.d - y.d)[0];
    if (!nearest || nearest.d > AREA_REACH) return { results: [], status: 'ZERO_RESULTS' };
    const { a } = nearest;
    // The location repeats the point asked for, not the area's centre. An id such as
    // sim-area-embong-kaliasin is not in PLACES, so the details route answers NOT_FOUND for it.
    return {
      plus_code: {},
      results: [
        {
          address_components: [
            { long_name: a.sublocality, short_name: a.sublocality, types: ['administrative_area_level_4', 'political', 'sublocality', 'sublocality_level_1'] },
            { long_name: a.locality, short_name: a.locality, types: ['locality', 'political'] },
            { long_name: a.area, short_name: a.area, types: ['administrative_area_level_1', 'political'] },
            { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
          ],
          formatted_address: `${a.sublocality}, ${a.locality}, ${a.area}, Indonesia`,
          geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
          place_id: `sim-area-${a.sublocality.toLowerCase().replace(/ /g, '-')}`,
          types: ['political', 'sublocality'],
        },
      ],
      status: 'OK',
    };
  });
}
