/*
 * Supplies CardPickList with the district request, its rows, their labels and the mark for the
 * current choice. Both names come from the route, so the opener must know province and city before
 * it pushes this screen.
 */
import { DistrictNew, ResponseBodyListDistrictNew } from '../../address/response/cardPickLists';
import { RequestBodyListDistrictNew } from '../../address/request/addressBodies';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byKecamatan, markBy, recordOrNull } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// The districts of the chosen city, asked for by the province's and the city's names.
export function DistrictNewScreen() {
  const { current, provinceName, cityName } = useRouteParams<RouteParams['DistrictNewScreen']>();
  // Null if the route holds no usable district.
  const chosen = recordOrNull(DistrictNew, current);
  return (
    <CardPickList<DistrictNew>
      title="Kecamatan"
      testID="district-new"
      source={{
        kind: 'loaded',
        load: (presenter, header) =>
          presenter.doGetListDistrictNew(header, new RequestBodyListDistrictNew(provinceName, cityName)),
        // Rows are read only from this list's own reply class; another reply gives null.
        rowsOf: (reply) => (reply instanceof ResponseBodyListDistrictNew ? reply.data : null),
      }}
      nameOf={(row) => row.kecamatan ?? ''}
      mark={(rows) => markBy(rows, chosen, byKecamatan)}
      resultOf={(row) => row}
    />
  );
}
