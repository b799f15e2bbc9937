import type { CityNew, DistrictNew, Nation, SubDistrictNew } from '../address/response/cardPickLists';
import type { Provinsi } from '../address/response/regions';
import type { PickedImage } from '../platform/imagePickerTypes';
import { birthDateProblem } from './birthDate';
import { maritalText } from './cardPicks';
import type { Education, Religion, Work } from './response/cardLists';
import type { Data } from './response/ResponseBodyProfileCard';

// The member data of the registration and edit forms, and the rules both follow.

export type MemberFormMode = 'register' | 'edit';

export interface MemberForm {
  // Kept from the profile; the edit form shows the first three read-only.
  svcard: string;
  nik: string;
  name: string;
  email: string;
  gender: number | null;
  storedScan: string | null;
  ktpaddress: string;
  address: string;
  birthplace: string;
  birthdate: string;
  religionText: string;
  marital: number | null;
  provinsiText: string;
  cityText: string;
  districtText: string;
  subDistrictText: string;
  postalCode: string | null;
  // Chosen in this form; the nation, occupation and education start as the stored ids.
  nation: Nation | null;
  nationText: string;
  work: Work | null;
  workText: string;
  education: Education | null;
  educationText: string;
  provinsi: Provinsi | null;
  city: CityNew | null;
  district: DistrictNew | null;
  subDistrict: SubDistrictNew | null;
  religion: Religion | null;
}

export const EMPTY_MEMBER_FORM: MemberForm = {
  svcard: '',
  nik: '',
  name: '',
  email: '',
  gender: null,
  storedScan: null,
  ktpaddress: '',
  address: '',
  birthplace: '',
  birthdate: '1990-01-01',
  religionText: '',
  marital: null,
  provinsiText: '',
  cityText: '',
  districtText: '',
  subDistrictText: '',
  postalCode: null,
  nation: null,
  nationText: '',
  work: null,
  workText: '',
  education: null,
  educationText: '',
  provinsi: null,
  city: null,
  district: null,
  subDistrict: null,
  religion: null,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

// Items holding only a stored id; their names come from the lists.
const idItem = <T>(id: number | null, make: (id: number) => T): T | null => (id === null ? null : make(id));

export interface IdItems {
  nation: (id: number) => Nation;
  work: (id: number) => Work;
  education: (id: number) => Education;
}

// The form filled from the member's profile. A value the profile lacks leaves its field
// empty; the birth date stays 1990-01-01 without one.
export function memberFormOf(data: Data | null, items: IdItems): MemberForm {
  if (!data) return EMPTY_MEMBER_FORM;
  const json = data.toJson();
  const birthdate = typeof json.birthdate === 'string' && json.birthdate !== '' ? json.birthdate : EMPTY_MEMBER_FORM.birthdate;
  return {
    ...EMPTY_MEMBER_FORM,
    svcard: text(data.svcard),
    nik: text(data.nik),
    name: text(data.name),
    email: text(data.email),
    gender: data.gender,
    storedScan: typeof data.scanktp === 'string' && data.scanktp !== '' ? data.scanktp : null,
    ktpaddress: text(data.ktpaddress),
    address: text(data.address),
    birthplace: text(data.birthplace),
    birthdate,
    religionText: text(data.religion),
    marital: data.marital,
    provinsiText: text(data.provinsi),
    cityText: text(data.kabupaten),
    districtText: text(data.kecamatan),
    subDistrictText: text(data.kelurahan),
    postalCode: text(data.kodepos) || null,
    nation: idItem(intOrNull(data.nation), items.nation),
    work: idItem(intOrNull(data.work), items.work),
    education: idItem(intOrNull(data.education), items.education),
  };
}

export const maritalField = (form: MemberForm): string => maritalText(form.marital);

// The region chain. Every change of a level drops the postal code: it belonged to the
// old region and goes out as "city". A new province empties the city (and in the edit
// form the two levels under it too); a new city the two levels under it; a new district
// the sub-district.
export type RegionPick =
  | { level: 'provinsi'; item: Provinsi }
  | { level: 'city'; item: CityNew }
  | { level: 'district'; item: DistrictNew }
  | { level: 'subDistrict'; item: SubDistrictNew };

export function pickRegion(form: MemberForm, pick: RegionPick, mode: MemberFormMode): MemberForm {
  const next: MemberForm = { ...form, postalCode: null };
  switch (pick.level) {
    case 'provinsi': {
      const changed = { ...next, provinsi: pick.item, provinsiText: pick.item.name ?? '', city: null, cityText: '' };
      return mode === 'edit' ? { ...changed, district: null, districtText: '', subDistrict: null, subDistrictText: '' } : changed;
    }
    case 'city':
      return { ...next, city: pick.item, cityText: pick.item.kabupaten ?? '', district: null, districtText: '', subDistrict: null, subDistrictText: '' };
    case 'district':
      return { ...next, district: pick.item, districtText: pick.item.kecamatan ?? '', subDistrict: null, subDistrictText: '' };
    case 'subDistrict':
      return { ...next, subDistrict: pick.item, subDistrictText: pick.item.kelurahan ?? '' };
  }
}

// The messages of the fields the form checks, by field; none where it passes.
export type CheckedField =
  | 'name'
  | 'ktpaddress'
  | 'nation'
  | 'birthplace'
  | 'birthdate'
  | 'address'
  | 'provinsi'
  | 'city'
  | 'district'
  | 'subDistrict'
  | 'religion'
  | 'work'
  | 'education'
  | 'marital';

const REQUIRED: Record<Exclude<CheckedField, 'name' | 'birthdate'>, [string, (f: MemberForm) => string]> = {
  ktpaddress: ['Alamat KTP', (f) => f.ktpaddress],
  nation: ['Negara', (f) => f.nationText],
  birthplace: ['Tempat Lahir', (f) => f.birthplace],
  address: ['Alamat Lengkap', (f) => f.address],
  provinsi: ['Provinsi', (f) => f.provinsiText],
  city: ['Kota / Kabupaten', (f) => f.cityText],
  district: ['Kecamatan', (f) => f.districtText],
  subDistrict: ['Kelurahan', (f) => f.subDistrictText],
  religion: ['Agama', (f) => f.religionText],
  work: ['Pekerjaan', (f) => f.workText],
  education: ['Pendidikan', (f) => f.educationText],
  marital: ['Marital', (f) => maritalField(f)],
};

// A sub-district whose postal-code lookup gave nothing: "city" would go out empty or stale.
export const POSTAL_CODE_MISSING = 'Kode pos Kelurahan ini tidak ditemukan, pilih Kelurahan lagi';

export function memberFormErrors(
  form: MemberForm,
  nameCheck: ((name: string) => string | null) | null,
  now: Date = new Date(),
): Partial<Record<CheckedField, string>> {
  const errors: Partial<Record<CheckedField, string>> = {};
  for (const [key, [label, value]] of Object.entries(REQUIRED) as [Exclude<CheckedField, 'name' | 'birthdate'>, [string, (f: MemberForm) => string]][]) {
    if (value(form) === '') errors[key] = `${label} is required`;
  }
  if (!errors.subDistrict && form.postalCode === null) errors.subDistrict = POSTAL_CODE_MISSING;
  const birthdate = birthDateProblem(form.birthdate, now);
  if (birthdate) errors.birthdate = birthdate;
  const name = nameCheck?.(form.name) ?? null;
  if (name) errors.name = name;
  return errors;
}

const id = (item: { id: number | null } | null): string => (item?.id === null || item?.id === undefined ? '' : String(item.id));
const num = (value: number | null): string => (value === null ? '' : String(value));

// The text parts of the upload, in the order the server reads them; "scanktp" comes last,
// as a file when a photo was chosen, else (the edit form) the stored photo's address.
export function memberFormParts(form: MemberForm, mode: MemberFormMode): [string, string][] {
  if (mode === 'register') {
    return [
      ['name', form.name],
      ['ktpaddress', form.ktpaddress],
      ['nation', id(form.nation)],
      ['address', form.address],
      ['city', form.postalCode ?? ''],
      ['religion', form.religionText],
      ['work', id(form.work)],
      ['birthplace', form.birthplace],
      ['birthdate', form.birthdate],
      ['education', id(form.education)],
      ['marital', num(form.marital)],
    ];
  }
  return [
    ['svcard', form.svcard],
    ['email', form.email],
    ['nik', form.nik],
    ['name', form.name],
    ['ktpaddress', form.ktpaddress],
    ['nation', id(form.nation)],
    ['address', form.address],
    ['city', form.postalCode ?? ''],
    ['religion', form.religionText],
    ['work', id(form.work)],
    ['education', id(form.education)],
    ['birthdate', form.birthdate],
    ['birthplace', form.birthplace],
    ['marital', num(form.marital)],
    ['gender', num(form.gender)],
  ];
}

export type ScanPart = { kind: 'file'; photo: PickedImage } | { kind: 'text'; value: string } | null;

// What "scanktp" carries: the chosen photo, or in the edit form the stored one; none
// means the form asks for a photo first.
export function scanPart(photo: PickedImage | null, form: MemberForm, mode: MemberFormMode): ScanPart {
  if (photo) return { kind: 'file', photo };
  if (mode === 'edit' && form.storedScan) return { kind: 'text', value: form.storedScan };
  return null;
}

// The region chain and its postal code go together: one touched level keeps them all.
const REGION_KEYS = [
  'provinsi',
  'provinsiText',
  'city',
  'cityText',
  'district',
  'districtText',
  'subDistrict',
  'subDistrictText',
  'postalCode',
] as const satisfies readonly (keyof MemberForm)[];

// A profile that arrives after the form opened empty: it fills the fields the member has
// not changed yet, and leaves what was typed or picked meanwhile.
export function fillUntouched(form: MemberForm, loaded: MemberForm): MemberForm {
  const untouched = (key: keyof MemberForm) => form[key] === EMPTY_MEMBER_FORM[key];
  const next: Record<string, unknown> = { ...form };
  for (const key of Object.keys(loaded) as (keyof MemberForm)[]) {
    if ((REGION_KEYS as readonly string[]).includes(key)) continue;
    if (untouched(key)) next[key] = loaded[key];
  }
  if (REGION_KEYS.every(untouched)) for (const key of REGION_KEYS) next[key] = loaded[key];
  return next as unknown as MemberForm;
}
