import { field, requestBody } from '../../models/record';

// The SV Card link request's body: the card number and the identity number as typed.
export class RequestBodyIntegrateCard extends requestBody('RequestBodyIntegrateCard', [
  ['svNumber', field.text('sv_number').or(null)],
  ['idNumber', field.text('id_number').or(null)],
]) {}
