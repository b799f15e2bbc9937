/*
 * Offers the sub-districts of one district to choose from. The route brings the province, city and
 * district names for the request, plus the current choice, which byKelurahan matches against the
 * loaded rows to find the one to mark.
 */
import { ResponseBodyListSuDistrictNew, SubDistrictNew } from '../../address/response/cardPickLists';
import { RequestBodyListSubDistrictNew } from '../../address/request/addressBodies';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byKelurahan, markBy, recordOrNull } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// The sub-districts of the chosen district, asked for by the three names above it.
export function SubDistrictNewScreen() {
  const { current, provinceName, cityName, districtName } = useRouteParams<RouteParams['SubDistrictNewScreen']>();
  const chosen = recordOrNull(SubDistrictNew, current);
  return (
    <CardPickList<SubDistrictNew>
      title="Kelurahan"
      testID="subdistrict-new"
      source={{
        kind: 'loaded',
        // The list depends on all three names, so they go into the request body in the order
        // province, city, district.
        load: (presenter, header) =>
          presenter.doGetListSubDistrictNew(header, new RequestBodyListSubDistrictNew(provinceName, cityName, districtName)),
        // A reply of another class gives null, not an empty list.
        rowsOf: (reply) => (reply instanceof ResponseBodyListSuDistrictNew ? reply.data : null),
      }}
      nameOf={(row) => row.kelurahan ?? ''}
      mark={(rows) => markBy(rows, chosen, byKelurahan)}
      resultOf={(row) => row}
    />
  );
}
