import { field, requestBody } from '../../models/record';

// One facility, by the id as the caller holds it (a number from the list, a text from a banner).
export class RequestBodyDetailFacilitas extends requestBody('RequestBodyDetailFacilitas', [
  ['facilityId', field.textOrNumber('facility_id')],
]) {}
