/*
 * Offers the fixed marital rows through the shared CardPickList, with the row at the route's
 * current index marked; picking a row closes with its position, not its text.
 */
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { MARITAL_ROWS, markIndex } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// Closes with the row index: 0 not married, 1 married.
export function MaritalScreen() {
  const { current } = useRouteParams<RouteParams['MaritalScreen']>();
  return (
    <CardPickList<string>
      title="Status Pernikahan"
      testID="marital"
      source={{ kind: 'fixed', rows: MARITAL_ROWS }}
      nameOf={(row) => row}
      mark={(rows) => markIndex(rows.length, current)}
      resultOf={(_row, index) => index}
    />
  );
}
