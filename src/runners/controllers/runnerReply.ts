import type { ReplyMap } from '../../const/http/ConfigNetwork';

// A reply of the runners' API, as the controllers hand it on.
export interface RunnerReply {
  status: number;
  data: ReplyMap;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
