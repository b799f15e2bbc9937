/*
 * Checks the member form as plain data, without rendering a screen. A stored profile becomes a
 * form, a late profile is merged under the member's changes, region picks clear what no longer
 * fits, and the result is validated and turned into upload parts. Registering and editing share
 * these functions, and the mode argument decides where they differ.
 */
import { CityNew, DistrictNew, Nation, SubDistrictNew } from '../../address/response/cardPickLists';
import { provinsiOf } from '../../address/response/regions';
import { MEMBER_PROFILE } from '../__fixtures__/memberProfile';
import { EMPTY_MEMBER_FORM, fillUntouched, type MemberForm, memberFormErrors, memberFormOf, memberFormParts, pickRegion, scanPart } from '../memberForm';
import { Education, Work } from '../response/cardLists';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';

/**
 * Builds list items that know just their id, since the profile stores ids and the names come from
 * elsewhere.
 */
const ID_ITEMS = {
  nation: (id: number) => new Nation({ id, nation: null, phonecode: null }),
  work: (id: number) => new Work({ id, work: null }),
  education: (id: number) => new Education({ id, pendidikan: null }),
};

const PROFILE = ResponseBodyProfileCard.fromJson(MEMBER_PROFILE);

/**
 * Shared by several groups below, some of which pass it on directly. The form functions must
 * return new objects, because a change made in place would alter the starting texts of later
 * cases.
 */
const stored = memberFormOf(PROFILE.data, ID_ITEMS);
const regionTexts = (f: MemberForm) => [f.provinsiText, f.cityText, f.districtText, f.subDistrictText, f.postalCode];

describe('the form from the profile', () => {
  it('fills the texts; the nation, occupation and education hold only the stored ids and no name', () => {
    expect(stored).toMatchObject({ name: 'Rina Wijaya', birthdate: '1994-05-17', religionText: 'Islam', marital: 1, postalCode: '10340' });
    expect([stored.nation?.id, stored.work?.id, stored.education?.id]).toEqual([1, 2, 4]);
    // The name texts stay empty although the ids are known.
    expect([stored.nationText, stored.workText, stored.educationText]).toEqual(['', '', '']);
    expect(regionTexts(stored)).toEqual(['DKI Jakarta', 'Jakarta Pusat', 'Menteng', 'Kebon Sirih', '10340']);
  });

  it('without a profile every field is empty but the birth date', () => {
    // The birth date has a preset value, which is also why it is missing from the list of empty
    // fields in the checks below.
    expect(memberFormOf(null, ID_ITEMS)).toEqual(EMPTY_MEMBER_FORM);
    expect(EMPTY_MEMBER_FORM.birthdate).toBe('1990-01-01');
  });
});

describe('a late profile over what the member changed', () => {
  const loaded: MemberForm = { ...EMPTY_MEMBER_FORM, name: 'Rina', ktpaddress: 'Jl. Lama', provinsiText: 'DKI Jakarta', cityText: 'Jakarta Pusat', postalCode: '10340' };

  // The region is merged as one unit. With "Jawa Timur" picked, the loaded "Jakarta Pusat" and its
  // postal code are not filled in, since they would belong to another province; the untouched name
  // still is.
  it.each<[string, Partial<MemberForm>, Partial<MemberForm>]>([
    ['nothing changed: all of it', {}, { name: 'Rina', ktpaddress: 'Jl. Lama', provinsiText: 'DKI Jakarta', cityText: 'Jakarta Pusat', postalCode: '10340' }],
    ['a typed address stays', { ktpaddress: 'Jl. Baru 1' }, { name: 'Rina', ktpaddress: 'Jl. Baru 1', cityText: 'Jakarta Pusat' }],
    ['a picked province keeps the whole region chain', { provinsiText: 'Jawa Timur' }, { name: 'Rina', provinsiText: 'Jawa Timur', cityText: '', postalCode: null }],
  ])('%s', (_case, changed, expected) => {
    expect(fillUntouched({ ...EMPTY_MEMBER_FORM, ...changed }, loaded)).toMatchObject(expected);
  });
});

describe('what each region pick clears', () => {
  const province = { level: 'provinsi', item: provinsiOf(11, 'Jawa Timur') } as const;
  // Starts from the full chain of the stored profile. When registering, a new province clears the
  // city but leaves "Menteng" and "Kebon Sirih"; when editing it clears those too. The postal code
  // goes with any pick, as it belongs to the old place.
  it.each([
    ['a province, registering: the city only', province, 'register', ['Jawa Timur', '', 'Menteng', 'Kebon Sirih', null]],
    ['a province, editing: the three levels under it', province, 'edit', ['Jawa Timur', '', '', '', null]],
    ['a city', { level: 'city', item: new CityNew({ kabupaten: 'Surabaya' }) }, 'register', ['DKI Jakarta', 'Surabaya', '', '', null]],
    ['a district', { level: 'district', item: new DistrictNew({ kecamatan: 'Gambir' }) }, 'edit', ['DKI Jakarta', 'Jakarta Pusat', 'Gambir', '', null]],
    ['a sub-district', { level: 'subDistrict', item: new SubDistrictNew({ kelurahan: 'Cikini' }) }, 'edit', ['DKI Jakarta', 'Jakarta Pusat', 'Menteng', 'Cikini', null]],
  ] as const)('%s, and always the postal code', (_case, pick, mode, texts) => {
    expect(regionTexts(pickRegion(stored, pick, mode))).toEqual(texts);
  });
});

describe('the checks', () => {
  it('asks for every empty field; the edit form checks the name too', () => {
    expect(Object.keys(memberFormErrors(EMPTY_MEMBER_FORM, null))).toEqual([
      'ktpaddress', 'nation', 'birthplace', 'address', 'provinsi', 'city', 'district', 'subDistrict', 'religion', 'work', 'education', 'marital',
    ]);
    // The stored form has ids but no names for these three fields, so their texts are filled in
    // here to reach a form without errors.
    const named = { ...stored, nationText: 'Indonesia', workText: 'Karyawan Swasta', educationText: 'Diploma' };
    expect(memberFormErrors(named, null)).toEqual({});
    // The second argument is the name check, and its result becomes the error. With null, as
    // above, the name is not checked at all.
    expect(memberFormErrors({ ...named, name: "Rina O'Neil" }, () => 'bad').name).toBe('bad');
  });
});

describe('the upload parts', () => {
  const photo = { uri: 'file:///cache/crop/ktp-1.jpg', name: 'ktp-1.jpg', mimeType: 'image/jpeg' };

  // The key "city" carries the postal code and not the city's name, and the numeric ids are sent
  // as text.
  it('the registration: the postal code as "city", ids as text, no identity number or e-mail', () => {
    expect(memberFormParts(stored, 'register')).toEqual([
      ['name', 'Rina Wijaya'],
      ['ktpaddress', 'Jl. Kebon Sirih No. 12'],
      ['nation', '1'],
      ['address', 'Jl. Kebon Sirih No. 12'],
      ['city', '10340'],
      ['religion', 'Islam'],
      ['work', '2'],
      ['birthplace', 'Jakarta'],
      ['birthdate', '1994-05-17'],
      ['education', '4'],
      ['marital', '1'],
    ]);
    // A null postal code is still sent, as empty text, so the key does not drop out.
    expect(memberFormParts(EMPTY_MEMBER_FORM, 'register').find(([k]) => k === 'city')).toEqual(['city', '']);
    // The stored form does have a scan address, as the edit case shows, but a registration without
    // a new photo sends no scan part.
    expect(scanPart(null, stored, 'register')).toBeNull();
  });

  it('the edit: the stored card, e-mail, NIK and gender first and last; the photo as a file or the stored address', () => {
    // The changed name is sent while card, e-mail and NIK come from the stored profile. The part
    // order also differs from the registration: the birth date now precedes the birthplace.
    const parts = memberFormParts({ ...stored, name: 'Rina W' }, 'edit');
    expect(parts.map(([k]) => k)).toEqual([
      'svcard', 'email', 'nik', 'name', 'ktpaddress', 'nation', 'address', 'city', 'religion', 'work', 'education', 'birthdate', 'birthplace', 'marital', 'gender',
    ]);
    expect(parts.slice(0, 4)).toEqual([['svcard', '6019 0012 3456'], ['email', 'rina@example.com'], ['nik', '3171234567890001'], ['name', 'Rina W']]);
    expect(parts.at(-1)).toEqual(['gender', '0']);
    // A new photo wins over the stored address, the stored address is sent as text when there is
    // no photo, and with neither the part is left out.
    expect(scanPart(null, stored, 'edit')).toEqual({ kind: 'text', value: 'http://sim.test/static/ktp-rina.png' });
    expect(scanPart(photo, stored, 'edit')).toEqual({ kind: 'file', photo });
    expect(scanPart(null, { ...stored, storedScan: null }, 'edit')).toBeNull();
  });
});
