import type { CityNew, DistrictNew, Nation, SubDistrictNew } from '../address/response/cardPickLists';
import type { JsonObject } from '../models/decode';
import type { Religion } from './response/cardLists';

// The mark rules of the card forms' pick lists: the first row that matches the form's
// current choice, or none. A missing value never matches, not even another missing one.

const firstIndex = <T>(rows: readonly T[], matches: (row: T) => boolean): number | null => {
  const i = rows.findIndex(matches);
  return i < 0 ? null : i;
};

// By a value of the row; texts compared exactly (case and blanks count).
export function markBy<T, V>(rows: readonly T[], current: T | null | undefined, valueOf: (row: T) => V | null | undefined): number | null {
  const wanted = current ? valueOf(current) : null;
  if (wanted === null || wanted === undefined) return null;
  return firstIndex(rows, (row) => valueOf(row) === wanted);
}

export const byId = (row: { id: number | null }) => row.id;
export const byKabupaten = (row: CityNew) => row.kabupaten;
export const byKecamatan = (row: DistrictNew) => row.kecamatan;
export const byKelurahan = (row: SubDistrictNew) => row.kelurahan;
export const byReligion = (row: Religion) => row.religion;

// A fixed list's row by its index.
export function markIndex(count: number, current: number | null | undefined): number | null {
  return current !== null && current !== undefined && current >= 0 && current < count ? current : null;
}

// The nations whose name holds the search text, both in lower case; the text is not
// trimmed. An empty text gives every nation.
export function searchNations(all: readonly Nation[], text: string): readonly Nation[] {
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((n) => (n.nation ?? '').toLowerCase().includes(wanted));
}

// The fixed lists and the texts the forms show for their results.
export const MARITAL_ROWS = ['Belum Menikah', 'Menikah'] as const;
export const GENDER_ROWS = ['Wanita', 'Pria'] as const;

export const maritalText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : value === 0 ? MARITAL_ROWS[0] : MARITAL_ROWS[1];
export const genderText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : value === 0 ? GENDER_ROWS[0] : GENDER_ROWS[1];

// A page argument back as its record; a missing or unreadable one as none.
export function recordOrNull<T>(type: { fromJson: (json: unknown) => T }, json: JsonObject | null | undefined): T | null {
  if (!json) return null;
  try {
    return type.fromJson(json);
  } catch {
    return null;
  }
}
