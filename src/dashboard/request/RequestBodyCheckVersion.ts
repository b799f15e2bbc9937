/*
 * Defines the version check's request body, with two required text fields.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodyCheckVersion extends requestBody('RequestBodyCheckVersion', [
  ['channel', field.text('channel').required()],
  ['version', field.text('version').required()],
]) {}
