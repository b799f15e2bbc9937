/*
 * Fills in the shared list field for the work choice: which request loads the rows, how a row is
 * named and which page picks one.
 */
import { Routes } from '../../const/navigation/routes';
import { ResponseBodyListWork, Work } from '../response/cardLists';
import type { EditListFieldProps } from './editListFields';
import { ListFieldEdit } from './ListFieldEdit';

/**
 * Both instanceof checks work at run time: another reply class yields null rows, and a plain
 * object with the same fields is no Work.
 */
export function WidgetWorksEdit({ storedId, onPicked, onNamed, error }: EditListFieldProps<Work>) {
  return (
    <ListFieldEdit<Work>
      label="Pekerjaan"
      storedId={storedId}
      load={(presenter, header) => presenter.doGetListWork(header)}
      rowsOf={(reply) => (reply instanceof ResponseBodyListWork ? reply.data : null)}
      nameOf={(row) => row.work ?? ''}
      route={Routes.WorkScreen}
      isRow={(value): value is Work => value instanceof Work}
      onPicked={onPicked}
      onNamed={onNamed}
      error={error}
      testID="edit-work"
    />
  );
}
