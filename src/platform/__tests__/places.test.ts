/*
 * Checks the pure parts of the maps client without any network: the addresses it builds, the
 * headers that identify the app, and the reading of replies. Addresses are parsed back into
 * parameters, so the tests compare decoded values and not raw text. Replies are plain objects
 * handed straight to the parsing functions.
 */
import { Platform } from 'react-native';

import { Settings } from '../../const/Settings';
import { autocompleteUrl, detailsUrl, placemarksFromGeocode, predictionsOf } from '../places';
import { placesHeaders } from '../placesHeaders';

/**
 * Returns decoded pairs in address order. Comparing whole lists therefore also catches a
 * duplicate, an extra or a reordered parameter.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('maps web-service requests', () => {
  it('sends the search trimmed, restricted to Indonesia, in Indonesian, under the session token', () => {
    expect(query(autocompleteUrl('  Taman Kota ', 'tok-1'))).toEqual([
      ['input', 'Taman Kota'],
      ['key', Settings.placesKey],
      ['components', 'country:id'],
      ['sessionToken', 'tok-1'],
      ['region', 'id'],
      ['language', 'id_ID'],
    ]);
  });

  it('encodes typed text so that it adds no parameter', () => {
    // Unencoded, the ampersand would start a second key parameter and the hash would cut off the
    // rest of the query. The text must come back whole as the single input value.
    const url = autocompleteUrl('a&key=stolen#x', 'tok');
    expect(new URL(url).searchParams.getAll('key')).toEqual([Settings.placesKey]);
    expect(new URL(url).searchParams.get('input')).toBe('a&key=stolen#x');
  });

  // With an empty token the parameter is absent altogether, not present with an empty value.
  it('leaves an empty session token out', () => {
    expect(query(autocompleteUrl('x', '')).map(([k]) => k)).not.toContain('sessionToken');
    expect(query(detailsUrl('p1', ''))).toEqual([
      ['key', Settings.placesKey],
      ['place_id', 'p1'],
    ]);
  });

  it.each([
    ['ios', { 'x-ios-bundle-identifier': Settings.iosBundleId }],
    ['android', { 'x-android-package': Settings.androidPackage, 'x-android-cert': Settings.androidCertSha1 }],
    ['web', {}],
  ])('identifies the build on %s', (os, headers) => {
    // The headers are worked out from Platform.OS at the time of the call, so replacing the
    // property after import is enough.
    const spy = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(placesHeaders()).toEqual(headers);
    spy.restore();
  });
});

describe('maps web-service replies', () => {
  // Null means that the reply held no list, while an empty array means a list without entries,
  // whatever the status says. In the first row the entry whose description is the number 3 is
  // dropped and the valid one kept.
  it.each([
    ['a list', { predictions: [{ description: 'A, B', place_id: 'p' }, { description: 3 }], status: 'OK' }, [{ description: 'A, B', place_id: 'p' }]],
    ['an empty list', { predictions: [], status: 'INVALID_REQUEST' }, []],
    ['no list', { status: 'REQUEST_DENIED' }, null],
    ['no reply', null, null],
  ])('reads predictions from %s', (_what, reply, predictions) => {
    expect(predictionsOf(reply)).toEqual(predictions);
  });

  // A component counts when the wanted type is anywhere among its types: "sublocality" comes
  // second for Ketabang. A result without components keeps its place in the output, with empty
  // strings for the three fields.
  it('reads the sub-locality, locality and province of a geocoding result', () => {
    const reply = {
      results: [
        {
          address_components: [
            { long_name: 'Ketabang', types: ['administrative_area_level_4', 'sublocality'] },
            { long_name: 'Surabaya', types: ['locality'] },
            { long_name: 'Jawa Timur', types: ['administrative_area_level_1'] },
          ],
        },
        { address_components: [] },
      ],
    };
    expect(placemarksFromGeocode(reply)).toEqual([
      { subLocality: 'Ketabang', locality: 'Surabaya', administrativeArea: 'Jawa Timur' },
      { subLocality: '', locality: '', administrativeArea: '' },
    ]);
  });
});
