/*
 * Checks the rules of the address form and the order of the address book as plain functions,
 * without rendering a screen. One set of filled fields and chosen regions feeds the tests for
 * button state and request bodies, and single fields are overridden where a case needs it. The
 * book tests build their rows from the shared pinned address and vary just the id and the main
 * flag.
 */
import { addBody, editBody, emptyTexts, fieldError, formFilled, regionText, type FieldTexts, type Regions } from '../addressForm';
import { mainFirst, sameChoice } from '../bookOrder';
import { cityOf, kecamatanOf, provinsiOf } from '../response/regions';
import { UserAddress } from '../response/UserAddress';
import { pinnedAddressJson } from '../__fixtures__/addresses';

/**
 * The spaces around the detail text are deliberate input: the add body must carry them unchanged.
 */
const filled: FieldTexts = {
  byPin: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
  detail: ' Jl. Ketabang 21 ',
  addressType: 'Rumah',
  receiver: 'Budi',
  phone: '0812',
  region: 'Jawa Timur\nSurabaya \nGenteng',
  postalCode: '60272',
};
/**
 * The province and city ids are numbers and the kecamatan id is text; the bodies send all three as
 * text.
 */
const regions: Regions = { provinsi: provinsiOf(11, 'Jawa Timur'), city: cityOf(444, 'Surabaya'), kecamatan: kecamatanOf('6131', 'Genteng') };

describe('the address form', () => {
  // A null message means the field passes. Three spaces count as a filled detail, and "Budi-2"
  // breaks the name rule with both its hyphen and its digit.
  it.each([
    ['byPin', '', 'Alamat is required'],
    ['detail', '', 'Detail Alamat is required'],
    ['addressType', '', 'Nama Alamat is required'],
    ['phone', '', 'Nomor Telepon is required'],
    ['region', '', 'Provinsi, Kota, Kecamatan is required'],
    ['postalCode', '', 'Kode Pos is required'],
    ['receiver', 'Budi-2', 'Nama tidak boleh mengandung spesial karakter\natau angka.'],
    ['detail', '   ', null],
    ['receiver', 'Budi Santoso', null],
  ] as const)('checks %s holding %p: %p', (name, text, message) => {
    expect(fieldError(name, text)).toBe(message);
  });

  it('enables the button on fields 2 to 7, whatever field 1 holds', () => {
    // An empty first field gives an error message in the table above, yet it does not hold the
    // button back.
    expect(formFilled({ ...filled, byPin: '' })).toBe(true);
    expect(formFilled({ ...filled, postalCode: '' })).toBe(false);
    expect(formFilled(emptyTexts())).toBe(false);
  });

  // The second line ends in a space before its line break, and that space is part of the expected
  // text.
  it('joins the region on three lines', () => {
    expect(regionText('Jawa Timur', 'Surabaya', 'Genteng')).toBe('Jawa Timur\nSurabaya \nGenteng');
  });

  // The receiver fills both name and receiver_name, and the kecamatan both subdistrict_name and
  // district_name. A whole number keeps one decimal, so 112 becomes "112.0", while -7.2587 stays
  // as it is.
  it('fills the add body from the fields, untrimmed, names twice, coordinates as shortest texts', () => {
    expect(addBody(filled, regions, { latitude: -7.2587, longitude: 112 }).toJson()).toEqual({
      subdistrict_name: 'Genteng',
      address_type: 'Rumah',
      province_id: '11',
      city_id: '444',
      name: 'Budi',
      subdistrict_id: '6131',
      postal_code: '60272',
      address: ' Jl. Ketabang 21 ',
      phone: '0812',
      receiver_name: 'Budi',
      district_name: 'Genteng',
      lat: '-7.2587',
      long: '112.0',
      address_by_pin: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
    });
  });

  it('leaves the pin out without one, and the update body starts with the id and spells "distrcit_name"', () => {
    expect(Object.keys(addBody(filled, regions, null).toJson())).not.toEqual(expect.arrayContaining(['lat']));
    const edit = editBody(7, filled, regions, { latitude: 1.5, longitude: 2.25 }).toJson();
    expect(Object.keys(edit).slice(0, 2)).toEqual(['address_id', 'subdistrict_name']);
    expect(edit).toMatchObject({ address_id: '7', distrcit_name: 'Genteng' });
    expect(edit).not.toHaveProperty('district_name');
  });
});

describe('the book order', () => {
  const row = (id: number, main: number | null) => UserAddress.fromJson({ ...pinnedAddressJson, id, is_main_address: main });

  it('puts the main address first and keeps the server order otherwise', () => {
    // Row 3 is the main one and moves to the front; 1, 2 and 4 keep their order, with a null flag
    // treated like 0.
    expect(mainFirst([row(1, 0), row(2, null), row(3, 1), row(4, 0)]).map((r) => r.id)).toEqual([3, 1, 2, 4]);
  });

  it('finds the choice again by id after a reload, and none once it is gone', () => {
    const reloaded = [row(1, 1), row(2, 0)];
    // Compares by identity: the result must be the row of the reloaded list, not an older copy
    // with the same id.
    expect(sameChoice(reloaded, 2)).toBe(reloaded[1]);
    expect(sameChoice(reloaded, 9)).toBeNull();
  });
});
