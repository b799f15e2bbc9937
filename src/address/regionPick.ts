import type { City, Kecamatan, Provinsi } from './response/regions';

// The index letter of each row: the name's first character on the first row and wherever
// it differs from the row before (case counts); none elsewhere, and none for an empty name.
export function indexLetters(names: readonly (string | null)[]): (string | null)[] {
  return names.map((name, i) => {
    const first = (name ?? '').charAt(0);
    if (first === '') return null;
    return i === 0 || (names[i - 1] ?? '').charAt(0) !== first ? first : null;
  });
}

const indexOrNull = (i: number) => (i < 0 ? null : i);

// The earlier choice among the loaded rows. A province matches by its courier id; one
// without that id matches no row.
export function provinsiIndex(items: readonly Provinsi[], selected: Provinsi | null | undefined): number | null {
  const jne = selected?.jneProvinceId ?? null;
  return jne === null ? null : indexOrNull(items.findIndex((p) => p.jneProvinceId === jne));
}

export function cityIndex(items: readonly City[], selected: City | null | undefined): number | null {
  const id = selected?.id ?? null;
  return id === null ? null : indexOrNull(items.findIndex((c) => c.id === id));
}

export function kecamatanIndex(items: readonly Kecamatan[], selected: Kecamatan | null | undefined): number | null {
  const id = selected?.subdistrictId ?? null;
  return id === null ? null : indexOrNull(items.findIndex((k) => k.subdistrictId === id));
}
