// One choice of the tenant filter: a mall part, floor or tenant type.
export interface TenantEntry {
  name: string | null;
  selected: boolean;
}

// The filter's result: per section (part, floor, type) the chosen entry or 0.
export type TenantFilterResult = [TenantEntry | 0, TenantEntry | 0, TenantEntry | 0];

export const entriesOf = (names: readonly unknown[] | null | undefined): TenantEntry[] =>
  (names ?? []).map((name) => ({ name: typeof name === 'string' ? name : null, selected: false }));

// A tap on a chip: it alone is chosen in its section, or none when it was chosen.
export function toggleEntry(entries: readonly TenantEntry[], index: number): TenantEntry[] {
  return entries.map((e, i) => ({ ...e, selected: i === index ? !entries[index].selected : false }));
}

export function resultOf(sections: readonly (readonly TenantEntry[])[]): TenantFilterResult {
  const chosen = (entries: readonly TenantEntry[]) => entries.find((e) => e.selected) ?? 0;
  return [chosen(sections[0]), chosen(sections[1]), chosen(sections[2])];
}

// The lists as the filter opens them: only the applied entry of each section is marked.
export function markApplied(entries: readonly TenantEntry[], applied: TenantEntry | null): TenantEntry[] {
  return entries.map((e) => ({ ...e, selected: applied !== null && e.name === applied.name }));
}

export function isFilterResult(value: unknown): value is TenantFilterResult {
  const isEntry = (v: unknown) => v === 0 || (typeof v === 'object' && v !== null && 'selected' in v);
  return Array.isArray(value) && value.length === 3 && value.every(isEntry);
}
