/*
 * Loads the nations through CardPickList, which is given the request, the way to read rows from
 * the reply, and the search. Picking a row closes with the whole Nation record.
 */
import { Nation, ResponseBodyListNation } from '../../address/response/cardPickLists';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byId, markBy, recordOrNull, searchNations } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// The nations, with a search over the loaded list; the current nation is marked by id.
export function NationScreen() {
  const { current } = useRouteParams<RouteParams['NationScreen']>();
  // The route value is turned into a Nation, or null, before its id is compared with the loaded
  // rows.
  const chosen = recordOrNull(Nation, current);
  return (
    <CardPickList<Nation>
      title="Negara"
      testID="nation"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListNation(header),
        // A reply of any other type gives null in place of rows.
        rowsOf: (reply) => (reply instanceof ResponseBodyListNation ? reply.data : null),
      }}
      nameOf={(row) => row.nation ?? ''}
      mark={(rows) => markBy(rows, chosen, byId)}
      resultOf={(row) => row}
      search={searchNations}
    />
  );
}
