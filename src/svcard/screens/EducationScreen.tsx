/*
 * Hands CardPickList the education request, the reply's rows and the way to name and mark them.
 * The request needs nothing but the header.
 */
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { byId, markBy, recordOrNull } from '../cardPicks';
import { Education, ResponseBodyListEducation } from '../response/cardLists';
import { CardPickList } from '../widgets/CardPickList';

export function EducationScreen() {
  const { current } = useRouteParams<RouteParams['EducationScreen']>();
  // Compared by id in markBy below, not by its label; null when the route gives no readable
  // record.
  const chosen = recordOrNull(Education, current);
  return (
    <CardPickList<Education>
      title="Pendidikan"
      testID="education"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListEducation(header),
        // A reply of a different class counts as no rows.
        rowsOf: (reply) => (reply instanceof ResponseBodyListEducation ? reply.data : null),
      }}
      nameOf={(row) => row.pendidikan ?? ''}
      mark={(rows) => markBy(rows, chosen, byId)}
      resultOf={(row) => row}
    />
  );
}
