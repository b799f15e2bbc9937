/*
 * Request body for one ticket's detail, sending complaintId as complaint_id.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyDetailTiket extends requestBody('RequestBodyDetailTiket', [['complaintId', field.text('complaint_id')]]) {}
