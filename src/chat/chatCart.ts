import { CartPresenters } from '../cart/presenters/CartPresenters';
import { RequestBodyAddToCart } from '../cart/request/RequestBodyAddToCart';
import type { ResponseBodyAtc } from '../cart/response/ResponseBodyAtc';
import { ConstWidgets } from '../const/ConstWidgets';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { StateChanged } from '../const/Presenter';
import type { ProductChat } from '../socket/response/ResponseBodyChat';

// The cart button of a product message: one piece of the product, no note. On success
// every page gives way to the cart tab, and the reply's message is shown there.
export async function submitData(product: ProductChat, header: HeaderListStore | null): Promise<void> {
  if (!header || product.id === null) return;
  const presenter = new CartPresenters({
    onStateChanged(state, payload) {
      if (state !== StateChanged.SUCCESS) return;
      NavigatorScreen.goToMainScreen(2);
      setTimeout(() => void ConstWidgets.showAlert((payload as ResponseBodyAtc).message ?? '', null, true), 0);
    },
  });
  await presenter.getSession();
  const variantId = product.variantId === null || product.variantId === undefined ? '' : String(product.variantId);
  await presenter.doAddToCart(new RequestBodyAddToCart(String(product.id), variantId, '1', ''), new HeaderListStore(header));
}
