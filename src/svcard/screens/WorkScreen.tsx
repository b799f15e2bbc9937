/*
 * Offers the list of occupations loaded from the server, checks the one passed in by the route,
 * and closes with the whole tapped row.
 */
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byId, markBy, recordOrNull } from '../cardPicks';
import { ResponseBodyListWork, Work } from '../response/cardLists';
import { CardPickList } from '../widgets/CardPickList';

export function WorkScreen() {
  const { current } = useRouteParams<RouteParams['WorkScreen']>();
  const chosen = recordOrNull(Work, current);
  return (
    <CardPickList<Work>
      title="Pekerjaan"
      testID="work"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListWork(header),
        // Any other kind of reply gives null, which the list page turns into no rows.
        rowsOf: (reply) => (reply instanceof ResponseBodyListWork ? reply.data : null),
      }}
      nameOf={(row) => row.work ?? ''}
      mark={(rows) => markBy(rows, chosen, byId)}
      resultOf={(row) => row}
    />
  );
}
