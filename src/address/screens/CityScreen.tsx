/*
 * Supplies the city details to the shared RegionList: the request that loads the rows, the reply
 * type they are taken from, the name to show and the row to mark.
 */
import { cityIndex } from '../regionPick';
import { RequestBodyListCities } from '../request/addressBodies';
import type { City } from '../response/regions';
import { ResponseBodyCities } from '../response/regions';
import { RegionList } from '../widgets/RegionList';
import type { RegionPickProps } from './ProvinsiScreen';

// The cities of one province.
export function CityScreen({ selected, onItemSelected, provinceId, lead }: RegionPickProps<City> & { provinceId: number | null }) {
  // A province id of 7 is sent as "7", while null stays null. A reply of another type yields null
  // instead of rows.
  return (
    <RegionList<City>
      lead={lead}
      title="Kota"
      testID="city-list"
      load={(presenter, header) => presenter.doGetListCityByProvinsiId(header, new RequestBodyListCities(provinceId === null ? null : String(provinceId)))}
      rowsOf={(reply) => (reply instanceof ResponseBodyCities ? reply.data : null)}
      nameOf={(c) => c.name}
      markedIndex={(items) => cityIndex(items, selected)}
      onItemSelected={onItemSelected}
    />
  );
}

