import { field, requestBody } from '../../models/record';

// The body of "store/follow" and "store/unfollow": the store's "store_id", never its "id".
export class RequestBodyStoreId extends requestBody('RequestBodyStoreId', [['storeId', field.text('store_id')]]) {}
