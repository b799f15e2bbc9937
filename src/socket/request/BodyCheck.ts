import { field, requestBody } from '../../models/record';

// The form body of the mall's opening check.
export class BodyCheck extends requestBody('BodyCheck', [['mallId', field.text('mall_id')]]) {}
