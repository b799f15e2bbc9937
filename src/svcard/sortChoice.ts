// The single-choice chips of the card's filter pages (the gift sort, the points' mall).
export interface SortChoice {
  // The option selected, if any.
  selected: string | null;
  // What "Terapkan Filter" closes with: the last option selected in this visit.
  chosen: string | null;
}

// A tap selects the option, or deselects it when it was selected; deselecting keeps the
// choice of this visit.
export function tapSortChip(state: SortChoice, name: string): SortChoice {
  const selected = state.selected === name ? null : name;
  return { selected, chosen: selected ?? state.chosen };
}
