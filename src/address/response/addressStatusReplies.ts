import { field, record } from '../../models/record';

// The plain {code, message} replies of the address changes.
const status = { code: field.text('code'), message: field.text('message') };

export class ResponseBodyUpdateAddress extends record(status) {}

export class ResponseBodyDeleteAddress extends record(status) {}

export class ResponseBodySetDefaultAddress extends record(status) {}
