/*
 * Turns a product's pictures into the keyed list a pager needs and draws each one as a zoomable
 * picture.
 */
import { ImagePager } from '../../widgets/ImagePager';
import type { ProductDetail } from '../response/ResponseBodyDetailProduct';
import { ZoomableImage } from './ZoomableImage';

interface Props {
  product: ProductDetail;
  width: number;
  height: number;
}

// The product's pictures, zoomable, with their dots.
export function WidgetCarouselViewDetailProduct({ product, width, height }: Props) {
  // The index keeps keys apart when ids repeat or are missing: two pictures without an id become
  // "i-0" and "i-1".
  const images = product.productImages.map((image, index) => ({ key: `${image.id ?? 'i'}-${index}`, url: image.imageUrl ?? '' }));
  return (
    <ImagePager
      images={images}
      title={product.title ?? ''}
      width={width}
      height={height}
      testPrefix="detail"
      renderImage={(props) => <ZoomableImage {...props} />}
    />
  );
}
