/*
 * Pairs a field table, which sets the keys and the constructor's order, with a function that maps
 * the form's texts onto it.
 */
import { field, requestBody } from '../../models/record';

// The card application: the pre-registration form's texts as typed; "gender" is "1" for
// "Pria", "0" otherwise.
export class RequestBodySvPraRegister extends requestBody('RequestBodySvPraRegister', [
  ['name', field.text('name').or(null)],
  ['email', field.text('email').or(null)],
  ['ktp', field.text('ktp').or(null)],
  ['gender', field.text('gender').or(null)],
  ['wano', field.text('wano').or(null)],
  ['password', field.text('password').or(null)],
  ['birthdate', field.text('birthdate').or(null)],
  ['birthplace', field.text('birthplace').or(null)],
]) {}

export interface PraRegisterTexts {
  nik: string;
  name: string;
  phone: string;
  email: string;
  birthplace: string;
  birthdate: string;
  /**
   * Matched exactly and case-sensitively: "pria" or an empty text also gives "0".
   */
  gender: string;
  password: string;
}

export function praRegisterBody(t: PraRegisterTexts): RequestBodySvPraRegister {
  // Arguments follow the table's order, so nik fills "ktp" and phone fills "wano"; all are
  // strings, so a swapped pair would still compile.
  return new RequestBodySvPraRegister(t.name, t.email, t.nik, t.gender === 'Pria' ? '1' : '0', t.phone, t.password, t.birthdate, t.birthplace);
}
