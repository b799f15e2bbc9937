/*
 * Offers the fixed gender rows through the shared CardPickList, marking the row whose index came
 * with the route; the result is the picked row's index, not its text.
 */
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { GENDER_ROWS, markIndex } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// Closes with the row index: 0 "Wanita", 1 "Pria".
export function GenderScreen() {
  const { current } = useRouteParams<RouteParams['GenderScreen']>();
  return (
    <CardPickList<string>
      title="Jenis Kelamin"
      testID="gender"
      source={{ kind: 'fixed', rows: GENDER_ROWS }}
      nameOf={(row) => row}
      mark={(rows) => markIndex(rows.length, current)}
      resultOf={(_row, index) => index}
    />
  );
}
