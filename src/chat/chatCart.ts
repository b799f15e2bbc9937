import type { HeaderListStore } from '../const/HeaderListStore';
import { UNDER_DEVELOPING } from '../const/NavigatorScreen';
import { Utils } from '../const/Utils';
import type { ProductChat } from '../socket/response/ResponseBodyChat';

// The cart button of a product message; it joins the catalogue's add-to-cart once that lands.
export async function submitData(_product: ProductChat, _header: HeaderListStore | null): Promise<void> {
  Utils.getUtils(UNDER_DEVELOPING);
}
