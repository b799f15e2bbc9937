import { field, record } from '../../models/record';

// The member data the registration and edit uploads answer with; the forms read only the
// code and the message.
export class FullregisterData extends record({
  svcard: field.text('svcard'),
  email: field.text('email'),
  phone: field.text('phone'),
  whatsapp: field.text('whatsapp'),
  nik: field.text('NIK'),
  ktpaddress: field.text('ktpaddress'),
  scanktp: field.text('scanktp'),
  name: field.text('name'),
  nation: field.int('nation'),
  birthplace: field.text('birthplace'),
  birthdate: field.date('birthdate'),
  gender: field.int('gender'),
  address: field.text('address'),
  city: field.text('city'),
  religion: field.text('religion'),
  work: field.int('work'),
  education: field.int('education'),
  marital: field.int('marital'),
  status: field.text('status'),
}) {}

export class ResponseBodyFullregister extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', FullregisterData),
}) {}
