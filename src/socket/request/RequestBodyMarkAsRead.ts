/*
 * Builds the mark-as-read payload, with the keys id, to and to_type.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyMarkAsRead extends requestBody('RequestBodyMarkAsRead', [
  ['id', field.int('id')],
  ['to', field.int('to')],
  ['toType', field.int('to_type')],
]) {}
