/*
 * Configures the shared ListFieldEdit for choosing a nation, with its own list request, row reader
 * and selection page.
 */
import { Nation, ResponseBodyListNation } from '../../address/response/cardPickLists';
import { Routes } from '../../const/navigation/routes';
import type { EditListFieldProps } from './editListFields';
import { ListFieldEdit } from './ListFieldEdit';

/**
 * The reply class, row class and route must all be about Nation: rowsOf answers null to other
 * replies, and isRow accepts only real Nation instances, not plain objects of the same shape.
 */
export function WidgetNegaraEdit({ storedId, onPicked, onNamed, error }: EditListFieldProps<Nation>) {
  return (
    <ListFieldEdit<Nation>
      label="Negara"
      storedId={storedId}
      load={(presenter, header) => presenter.doGetListNation(header)}
      rowsOf={(reply) => (reply instanceof ResponseBodyListNation ? reply.data : null)}
      nameOf={(row) => row.nation ?? ''}
      route={Routes.NationScreen}
      isRow={(value): value is Nation => value instanceof Nation}
      onPicked={onPicked}
      onNamed={onNamed}
      error={error}
      testID="edit-nation"
    />
  );
}
