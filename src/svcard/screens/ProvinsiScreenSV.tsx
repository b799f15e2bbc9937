/*
 * Offers a list of provinces to choose from. CardPickList runs the load given here, takes the rows
 * out of the reply and marks the row matching the choice passed in through the route.
 */
import { provinsiIndex } from '../../address/regionPick';
import { Provinsi, ResponseBodyProvinsi } from '../../address/response/regions';
import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { recordOrNull } from '../cardPicks';
import { CardPickList } from '../widgets/CardPickList';

// The provinces of the card forms: the address book's list, marked by the courier id.
export function ProvinsiScreenSV() {
  const { current } = useRouteParams<RouteParams['ProvinsiScreenSV']>();
  const chosen = recordOrNull(Provinsi, current);
  return (
    <CardPickList<Provinsi>
      title="Provinsi"
      testID="provinsi-sv"
      source={{
        kind: 'loaded',
        load: (presenter, header) => presenter.doGetListProvinsi(header),
        // A reply of another class gives null, which keeps a missing province list apart from an
        // empty one.
        rowsOf: (reply) => (reply instanceof ResponseBodyProvinsi ? reply.data : null),
      }}
      nameOf={(row) => row.name ?? ''}
      mark={(rows) => provinsiIndex(rows, chosen)}
      resultOf={(row) => row}
    />
  );
}
