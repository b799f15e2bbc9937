import { field, requestBody } from '../../models/record';

// The profile's editable texts, sent as typed; the phone number goes along unchanged.
export class RequestBodyUpdateProfile extends requestBody('RequestBodyUpdateProfile', [
  ['name', field.text('name').required()],
  ['email', field.text('email').required()],
  ['phone', field.text('phone').required()],
]) {}
