/*
 * Offers a list of religions to choose from. CardPickList runs the load, takes the rows from the
 * reply and marks the one that byReligion matches with the route's current choice.
 */
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byReligion, markBy, recordOrNull } from '../cardPicks';
import { Religion, ResponseBodyListReligion } from '../response/cardLists';
import { CardPickList } from '../widgets/CardPickList';

// The religions, marked by their exact text.
export function ReligionScreen() {
  const { current } = useRouteParams<RouteParams['ReligionScreen']>();
  const chosen = recordOrNull(Religion, current);
  return (
    <CardPickList<Religion>
      title="Agama"
      testID="religion"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListReligion(header),
        // Only this reply class carries religion rows; another one gives null, not an empty list.
        rowsOf: (reply) => (reply instanceof ResponseBodyListReligion ? reply.data : null),
      }}
      nameOf={(row) => row.religion ?? ''}
      mark={(rows) => markBy(rows, chosen, byReligion)}
      resultOf={(row) => row}
    />
  );
}
