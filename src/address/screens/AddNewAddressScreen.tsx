/*
 * Opens the shared address form for a new address and turns its state into an add request. Route
 * parameters fill the pin, the pinned address text and the detail; the remaining texts come from
 * emptyTexts and the regions start as null.
 */
import { useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { addBody, emptyTexts, formFilled } from '../addressForm';
import { normalisePoint } from '../mapPoint';
import { WidgetButtonRoundedSimpanAlamat } from '../widgets/addressButtons';
import { AddressFormScreen } from '../widgets/AddressFormScreen';

// A new address: the point pinned on the map, its address text and the detail typed there.
export function AddNewAddressScreen() {
  const params = useRouteParams<NonNullable<RouteParams['AddNewAddressScreen']>>();
  // Both coordinates must be numbers, otherwise there is no pin at all. The type test lets a
  // coordinate of 0 through, which a plain truth test would drop.
  const pin =
    typeof params.latitude === 'number' && typeof params.longitude === 'number' ? normalisePoint(params.latitude, params.longitude) : null;
  return (
    <AddressFormScreen
      title="Tambah Alamat"
      elevatedBar={false}
      offerPinWithout={false}
      clearRegionOnNewPin={false}
      enabledFor={(texts) => formFilled(texts)}
      initial={{
        texts: { ...emptyTexts(), byPin: params.address ?? '', detail: params.detail ?? '' },
        regions: { provinsi: null, city: null, kecamatan: null },
        pin,
      }}
      testID="add-address-screen"
      button={(state, validate, chain) => (
        <WidgetButtonRoundedSimpanAlamat body={addBody(state.texts, state.regions, state.pin)} enabled={state.enabled} validate={validate} chain={chain} />
      )}
    />
  );
}
