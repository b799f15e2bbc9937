/*
 * Configures the shared ListFieldEdit for choosing an education: which list to load, how to read
 * its rows and which page to open for the choice.
 */
import { Routes } from '../../const/navigation/routes';
import { Education, ResponseBodyListEducation } from '../response/cardLists';
import type { EditListFieldProps } from './editListFields';
import { ListFieldEdit } from './ListFieldEdit';

// Unlike the other two, the stored education is the current choice once the list names it.
export function WidgetEducationEdit({ storedId, onPicked, onNamed, error }: EditListFieldProps<Education>) {
  // A reply of another class gives null from rowsOf, not an empty list, and a row without a name
  // shows as ''. The keepStoredRow flag sets this field apart from the nation field.
  return (
    <ListFieldEdit<Education>
      label="Pendidikan"
      storedId={storedId}
      load={(presenter, header) => presenter.doGetListEducation(header)}
      rowsOf={(reply) => (reply instanceof ResponseBodyListEducation ? reply.data : null)}
      nameOf={(row) => row.pendidikan ?? ''}
      route={Routes.EducationScreen}
      isRow={(value): value is Education => value instanceof Education}
      keepStoredRow
      onPicked={onPicked}
      onNamed={onNamed}
      error={error}
      testID="edit-education"
    />
  );
}
