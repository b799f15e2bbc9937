import type { Category } from '../../models/Category';
import { displayText } from '../../widgets/productCard';
import type { Store } from '../../models/Store';

// The server's sort key of a sort label; none or any other label lists the newest first.
export function sortOf(label: string | null | undefined): string {
  switch (label) {
    case 'Harga Terendah':
      return 'lowest_price';
    case 'Harga Tertinggi':
      return 'highest_price';
    default:
      return 'new_product';
  }
}

export interface Choice {
  store: Store | null;
  sort: string | null;
  category: Category | null;
}

const labelsOf = (c: Choice): string[] =>
  [c.store ? displayText(c.store.storeName) : null, c.sort, c.category ? displayText(c.category.name) : null].filter(
    (label): label is string => label !== null,
  );

// The chips after a filter result: the previous choices' labels leave (the first chip of each
// text), the new ones are appended as store, sort, category.
export function chipsAfter(chips: readonly string[], previous: Choice, next: Choice): string[] {
  const out = [...chips];
  for (const label of labelsOf(previous)) {
    const at = out.indexOf(label);
    if (at >= 0) out.splice(at, 1);
  }
  return [...out, ...labelsOf(next)];
}

// What the filter hands back: [store, sort label, category], each possibly none.
export function choiceOf(result: unknown): Choice | null {
  if (!Array.isArray(result) || result.length !== 3) return null;
  const [store, sort, category] = result as unknown[];
  return {
    store: (store ?? null) as Store | null,
    sort: typeof sort === 'string' ? sort : null,
    category: (category ?? null) as Category | null,
  };
}
