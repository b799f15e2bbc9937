/*
 * Row records for three pick lists, each paired with a reply record built by requiredListReply
 * over that row; keeping one reply class per list lets EducationScreen tell its own reply apart
 * with instanceof.
 */
import { field, record } from '../../models/record';
import { requiredListReply } from '../../address/response/listReply';

// The card forms' religion, occupation and education lists; each reply must hold "data".

export class Religion extends record({ religion: field.text('religion') }) {}

export class Work extends record({ id: field.int('id'), work: field.text('work') }) {}

export class Education extends record({ id: field.int('id'), pendidikan: field.text('pendidikan') }) {}

export class ResponseBodyListReligion extends record(requiredListReply(Religion)) {}

export class ResponseBodyListWork extends record(requiredListReply(Work)) {}

export class ResponseBodyListEducation extends record(requiredListReply(Education)) {}
