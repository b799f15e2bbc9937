import { postAction } from '../const/http/actionPost';
import type { HeaderRecord } from '../const/http/ConfigNetwork';
import type { JsonValue } from '../models/decode';
import { StoreApi } from './api/StoreApi';
import { RequestBodyStoreId } from './request/RequestBodyStoreId';

// The one follow action of the app: the store's "store_id" in its text form, never its
// "id". An unfollow closes its sheet before the alert. True on success.
export function followStore(kind: 'follow' | 'unfollow', storeId: JsonValue, header: HeaderRecord, closeSheet?: () => void): Promise<boolean> {
  const body = new RequestBodyStoreId(storeId === null ? '' : String(storeId));
  const url = kind === 'follow' ? StoreApi.urlFollowStore : StoreApi.urlUnFollowStore;
  return postAction(body, url, header, kind === 'unfollow' ? closeSheet : undefined);
}
