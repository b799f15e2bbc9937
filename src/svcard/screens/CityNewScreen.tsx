/*
 * Feeds CardPickList with everything one province's city list needs: the request, the rows of its
 * reply, their labels and the marked row. A picked row is handed back whole.
 */
import { CityNew, ResponseBodyListCityNew } from '../../address/response/cardPickLists';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byKabupaten, markBy, recordOrNull } from '../cardPicks';
import { RequestBodyListCityNew } from '../request/RequestBodyListCityNew';
import { CardPickList } from '../widgets/CardPickList';

// The cities of the chosen province, asked for by its name.
export function CityNewScreen() {
  const { current, provinceName } = useRouteParams<RouteParams['CityNewScreen']>();
  // Null when the route's value gives no CityNew; markBy gets that null as it is.
  const chosen = recordOrNull(CityNew, current);
  return (
    <CardPickList<CityNew>
      title="Kota / Kabupaten"
      testID="city-new"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListCityByProvinsiName(header, new RequestBodyListCityNew(provinceName)),
        // A reply of another class yields null instead of rows.
        rowsOf: (reply) => (reply instanceof ResponseBodyListCityNew ? reply.data : null),
      }}
      nameOf={(row) => row.kabupaten ?? ''}
      mark={(rows) => markBy(rows, chosen, byKabupaten)}
      resultOf={(row) => row}
    />
  );
}
