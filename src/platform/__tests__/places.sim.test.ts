/** @jest-environment ./jest/nodeEnvironment.js */
import { autocomplete, geocode, placeDetails } from '../places';

describe('the maps web services at the simulator', () => {
  it('finds places and their details at the simulator', async () => {
    // The blanks around the search text do not keep the simulator from matching it.
    const found = await autocomplete(' Taman Kota ', 'tok');
    // The order of the results counts here. A null reply would turn into undefined and fail the
    // comparison.
    expect(found?.map((p) => p.place_id)).toEqual(['sim-taman-bungkul', 'sim-taman-surya']);
    expect(await placeDetails('sim-taman-surya', 'tok')).toEqual({
      formatted_address: 'Taman Kota Surya, Jl. Taman Surya No.1, Ketabang, Kec. Genteng, Surabaya, Jawa Timur, Indonesia',
      location: { lat: -7.2587, lng: 112.7476 },
    });
    // An id the simulator does not know resolves to null; the call does not reject.
    expect(await placeDetails('unknown', 'tok')).toBeNull();
  });

  it('geocodes a point in the given language', async () => {
    expect(await geocode({ latitude: -7.2575, longitude: 112.7521 }, 'id_ID')).toEqual([
      { subLocality: 'Ketabang', locality: 'Surabaya', administrativeArea: 'Jawa Timur' },
    ]);
  });
});
