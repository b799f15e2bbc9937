import { Category } from '../../models/Category';
import type { JsonObject } from '../../models/decode';
import { Store } from '../../models/Store';
import { PrefKeys } from '../../shared_prefs/SharedPref';
import * as prefs from '../../platform/preferenceStore';

export const SORT_LABELS = ['Terbaru', 'Harga Terendah', 'Harga Tertinggi'] as const;

// One sort chip: its label, which also travels back to the caller, and whether it is chosen.
export interface Urutkan {
  label: string;
  selected: boolean;
}

export function sortChips(label: string | null | undefined): Urutkan[] {
  return SORT_LABELS.map((l) => ({ label: l, selected: l === label }));
}

// Tapping the chosen sort chip leaves none chosen; any other becomes the only one.
export function tapSort(chips: readonly Urutkan[], index: number): Urutkan[] {
  return chips.map((chip, i) => ({ ...chip, selected: i === index ? !chip.selected : false }));
}

// Store chips count as the same store by "store_id", category chips by "id": two stores may share a name.
export const sameStore = (a: Store | null, b: Store | null) => a !== null && b !== null && a.storeId === b.storeId;
export const sameCategory = (a: Category | null, b: Category | null) => a !== null && b !== null && a.id === b.id;

// New picks after the held ones; one already held adds no second chip.
export function withPicks<T>(held: readonly T[], picks: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const out = [...held];
  for (const pick of picks) if (!out.some((h) => same(h, pick))) out.push(pick);
  return out;
}

// The stored chips are shared by every mall; each store remembers its mall so that another
// mall's search is never narrowed to a store it does not have. Entries without one show everywhere.
interface StoredStore {
  store: Store;
  mallId: string | null;
}

function readArray(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json : [];
  } catch {
    return [];
  }
}

const isMap = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

async function readStoredStores(): Promise<StoredStore[]> {
  const out: StoredStore[] = [];
  for (const item of readArray(await prefs.getItem(PrefKeys.listStore))) {
    if (!isMap(item)) return [];
    try {
      const mall = item.mall_id;
      out.push({ store: Store.fromJson(item), mallId: mall === undefined || mall === null ? null : String(mall) });
    } catch {
      return [];
    }
  }
  return out;
}

export async function getStores(mallId: string): Promise<Store[]> {
  return (await readStoredStores()).filter((s) => s.mallId === null || s.mallId === mallId).map((s) => s.store);
}

export async function getCategories(): Promise<Category[]> {
  try {
    const text = await prefs.getItem(PrefKeys.listCategory);
    return text === null ? [] : Category.decodeList(text);
  } catch {
    return [];
  }
}

// Adds the picked stores of this mall to the stored ones of every mall; returns this mall's chips.
export async function saveStoreSelected(mallId: string, picks: readonly Store[]): Promise<Store[]> {
  const stored = await readStoredStores();
  const mine = stored.filter((s) => s.mallId === null || s.mallId === mallId).map((s) => s.store);
  const added = withPicks(mine, picks, sameStore).slice(mine.length);
  const all = [...stored, ...added.map((store) => ({ store, mallId }))];
  const maps = JSON.parse(Store.encode(all.map((s) => s.store))) as JsonObject[];
  await prefs.setItem(PrefKeys.listStore, JSON.stringify(maps.map((map, i) => (all[i].mallId === null ? map : { ...map, mall_id: all[i].mallId }))));
  return [...mine, ...added];
}

export async function saveCategorySelected(categories: readonly Category[]): Promise<void> {
  await prefs.setItem(PrefKeys.listCategory, Category.encode(categories));
}

// Route arguments come as records or as their JSON form.
export const storeOf = (value: unknown): Store | null =>
  value instanceof Store ? value : isMap(value) ? Store.fromJson(value) : null;
export const categoryOf = (value: unknown): Category | null =>
  value instanceof Category ? value : isMap(value) ? Category.fromJson(value) : null;
