/*
 * Declares a body whose sole key is "mall_id", as text.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyMallId extends requestBody('RequestBodyMallId', [['mallId', field.text('mall_id')]]) {}
