import type { ReactNode } from 'react';

import { provinsiIndex } from '../regionPick';
import type { Provinsi } from '../response/regions';
import { ResponseBodyProvinsi } from '../response/regions';
import { RegionList } from '../widgets/RegionList';

export interface RegionPickProps<T> {
  selected?: T | null;
  onItemSelected?: (item: T) => void;
  lead?: ReactNode;
}

// The provinces; the chosen one (by its courier id) is marked. Opened alone as a page
// (without a callback) it is a bare scrolling page.
export function ProvinsiScreen({ selected, onItemSelected, lead }: RegionPickProps<Provinsi>) {
  return (
    <RegionList<Provinsi>
      lead={lead}
      title="Provinsi"
      testID="provinsi-list"
      compactLetters
      load={(presenter, header) => presenter.doGetListProvinsi(header)}
      rowsOf={(reply) => (reply instanceof ResponseBodyProvinsi ? reply.data : null)}
      nameOf={(p) => p.name}
      markedIndex={(items) => provinsiIndex(items, selected)}
      onItemSelected={onItemSelected}
    />
  );
}
