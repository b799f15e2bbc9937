import { field, record } from './record';

// The remote configuration. Without "data" the caller treats multi-mall as off.
export class Config extends record({
  multimallEnabled: field.bool('multimall_enabled').writeOr(false),
}) {}

export class ResponseBodyConfig extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Config),
}) {}
