/*
 * Opens the shared address form filled from a saved address and turns its state into an update
 * request. The address arrives as JSON in the route parameters and is decoded into a UserAddress,
 * from which the texts, the regions and the pin are taken.
 */
import { useState } from 'react';

import { useRouteParams } from '../../const/navigation/routes';
import type { RouteParams } from '../../const/navigation/routes';
import { editBody, formFilled, regionText } from '../addressForm';
import { pointOf } from '../mapPoint';
import { cityOf, kecamatanOf, provinsiOf } from '../response/regions';
import { UserAddress } from '../response/UserAddress';
import { WidgetButtonRoundedUpdateAlamat } from '../widgets/addressButtons';
import { AddressFormScreen } from '../widgets/AddressFormScreen';

/**
 * Province and city names are decoded without a fixed type, but the region builders want text or
 * null: 5 becomes "5", and undefined becomes null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? null : String(v));

// One saved address, changed. The region stays the record's until it is picked again.
export function EditAddressScreen() {
  const params = useRouteParams<RouteParams['EditAddressScreen']>();
  // The function form decodes the address once, on the first render, so later renders keep the
  // same record.
  const [address] = useState(() => UserAddress.fromJson(params.address));
  const pin = pointOf(address.lat, address.long);
  // Unlike the form for a new address, this one enables its button just when there is a pin as
  // well as filled texts.
  return (
    <AddressFormScreen
      title="Edit Alamat"
      elevatedBar
      offerPinWithout
      clearRegionOnNewPin
      enabledFor={(texts, p) => formFilled(texts) && p !== null}
      initial={{
        texts: {
          byPin: address.addressByPin ?? '',
          detail: address.address ?? '',
          addressType: address.addressType ?? '',
          receiver: address.receiverName ?? '',
          phone: address.phone ?? '',
          region: regionText(address.provinceName, address.cityName, address.subdistrictName),
          postalCode: address.postalCode ?? '',
        },
        regions: {
          provinsi: provinsiOf(address.provinceId, text(address.provinceName)),
          city: cityOf(address.cityId, text(address.cityName)),
          kecamatan: kecamatanOf(address.subdistrictId === null ? null : String(address.subdistrictId), address.subdistrictName),
        },
        pin,
      }}
      testID="edit-address-screen"
      button={(state, validate, chain) => (
        <WidgetButtonRoundedUpdateAlamat body={editBody(address.id, state.texts, state.regions, state.pin)} enabled={state.enabled} validate={validate} chain={chain} />
      )}
    />
  );
}
