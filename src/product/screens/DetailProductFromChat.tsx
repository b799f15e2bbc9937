import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { ProductChat } from '../../socket/response/ResponseBodyChat';
import { ProductDetailView } from '../widgets/ProductDetailView';

function productOf(json: unknown): ProductChat | null {
  try {
    return ProductChat.fromJson(json);
  } catch {
    return null;
  }
}

// The product of a chat message, loaded only with a stored session; its store box names the
// store as the message did.
export function DetailProductFromChat() {
  const { product } = useRouteParams<RouteParams['DetailProductFromChat']>();
  const chatProduct = productOf(product);
  return <ProductDetailView productId={chatProduct?.id ?? null} givenStore={null} visitor="member" chat={{ storeName: chatProduct?.store ?? null }} />;
}
