/*
 * Configures the shared region list to load the kecamatan of the given city, read their names and
 * mark the selected one.
 */
import { kecamatanIndex } from '../regionPick';
import { RequestBodyListSubDistrct } from '../request/addressBodies';
import type { Kecamatan } from '../response/regions';
import { ResponseBodyListSubDistrct } from '../response/regions';
import { RegionList } from '../widgets/RegionList';
import type { RegionPickProps } from './ProvinsiScreen';

// The kecamatan of one city.
export function SubdistrictScreen({ selected, onItemSelected, cityId, lead }: RegionPickProps<Kecamatan> & { cityId: number | null }) {
  // The city id is sent as text, so 12 becomes "12", while null stays null. A reply of another
  // type than the expected one gives null instead of rows.
  return (
    <RegionList<Kecamatan>
      lead={lead}
      title="Kecamatan"
      testID="kecamatan-list"
      load={(presenter, header) => presenter.doGetListSubdistrictByCityId(header, new RequestBodyListSubDistrct(cityId === null ? null : String(cityId)))}
      rowsOf={(reply) => (reply instanceof ResponseBodyListSubDistrct ? reply.data : null)}
      nameOf={(k) => k.subdistrictName}
      markedIndex={(items) => kecamatanIndex(items, selected)}
      onItemSelected={onItemSelected}
    />
  );
}
