import { field, record } from '../../models/record';

// The mall's parts, floors and tenant types, each a list of plain names.
export class PartFloorType extends record({
  part: field.any('part'),
  floor: field.any('floor'),
  type: field.any('type'),
}) {}

// The reply of "store/list-part-floor".
export class ResponseBodyListPartFloor extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', PartFloorType),
}) {}
