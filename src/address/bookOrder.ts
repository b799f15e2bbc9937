import type { UserAddress } from './response/UserAddress';

// The main address first; rows of equal rank keep the server's order. A row without the
// flag ranks as any other non-main row.
export function mainFirst(rows: readonly UserAddress[]): UserAddress[] {
  return [...rows].sort((a, b) => (b.isMainAddress ?? 0) - (a.isMainAddress ?? 0));
}

// The choice for the order found again among freshly loaded rows, by id.
export function sameChoice(rows: readonly UserAddress[], chosenId: number | null): UserAddress | null {
  return chosenId === null ? null : (rows.find((r) => r.id === chosenId) ?? null);
}

export const hasPin = (row: UserAddress) => row.lat !== null && row.lat !== '';
