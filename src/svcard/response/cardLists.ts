import { field, record } from '../../models/record';

// The card forms' religion, occupation and education lists; each reply must hold "data".

export class Religion extends record({ religion: field.text('religion') }) {}

export class Work extends record({ id: field.int('id'), work: field.text('work') }) {}

export class Education extends record({ id: field.int('id'), pendidikan: field.text('pendidikan') }) {}

export class ResponseBodyListReligion extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Religion).required(),
}) {}

export class ResponseBodyListWork extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Work).required(),
}) {}

export class ResponseBodyListEducation extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Education).required(),
}) {}
