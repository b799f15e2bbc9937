import { field, requestBody } from '../../models/record';

// One event, by the id as the caller holds it.
export class RequestBodyDetailEvents extends requestBody('RequestBodyDetailEvents', [['eventId', field.any('event_id')]]) {}
