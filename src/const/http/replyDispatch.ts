import { ConfigNetwork, type HeaderRecord, type JsonBody } from './ConfigNetwork';
import { decodeReply, type FromJson } from '../../models/decode';

// One row of an API class's dispatch table: the reply type's name, its endpoint, its decoder.
export type ReplyRoute = readonly [name: string, endpoint: string, fromJson: FromJson<unknown>];

// Posts the body form-encoded to the first row named `typeName` and decodes the reply; a
// name in no row sends nothing and yields null.
export async function postByReplyName(
  routes: readonly ReplyRoute[],
  body: JsonBody,
  typeName: string,
  header: HeaderRecord,
): Promise<unknown> {
  const route = routes.find(([name]) => name === typeName);
  if (!route) return null;
  const [, endpoint, fromJson] = route;
  return decodeReply(await ConfigNetwork.doPostWithoutToken(body, endpoint, header), fromJson);
}
