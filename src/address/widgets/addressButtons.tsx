/*
 * Connects the save and update buttons of the address forms to their requests. Each button hands a
 * fixed action record to RoundedActionButton, along with the body, enabled flag and field check it
 * got from the form. The action supplies the presenter and header, loads the session, sends the
 * body, and closes the form when success is reported.
 */
import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { RoundedActionButton, type RoundedAction } from '../../widgets/RoundedActionButton';
import type { AlamatReply } from '../api/AlamatApi';
import { AddressPresenter } from '../presenters/AddressPresenter';
import type { RequestBodyAddAddress, RequestBodyEditAddress } from '../request/addressBodies';
import { addressHeader } from '../presenters/useAddressPresenter';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import type { FieldChain } from '../../widgets/fieldChain';

export interface AddressButtonProps<B> {
  body: B;
  enabled: boolean;
  validate: () => boolean;
  chain?: FieldChain;
}

/**
 * Defined once at module level because it holds no form data; the presenter comes from a factory
 * and the body arrives as an argument.
 */
const saveAction: RoundedAction<RequestBodyAddAddress, AlamatReply, AddressPresenter, HeaderListStore> = {
  presenter: (view) => new AddressPresenter(view),
  // The presenter writes the token; the tap waits for the device information.
  header: () => addressHeader(''),
  // The session is awaited before sending because the presenter takes the token from it.
  send: async (presenter, header, body) => {
    await presenter.getSession();
    await presenter.doAddAddress(header, body);
  },
  onReport: (state, payload) => {
    // Only a success leaves the form. A failure shows its payload as text and keeps the form open
    // with what was typed.
    if (state === StateChanged.SUCCESS) NavigatorScreen.pop();
    else if (state === StateChanged.FAILURE) void ConstWidgets.showAlert(String(payload), null, false);
  },
};

/**
 * Differs from the save action in the request it sends and in how a failure is handled.
 */
const updateAction: RoundedAction<RequestBodyEditAddress, AlamatReply, AddressPresenter, HeaderListStore> = {
  presenter: (view) => new AddressPresenter(view),
  header: () => addressHeader(''),
  send: async (presenter, header, body) => {
    await presenter.getSession();
    await presenter.doUpdateAddress(header, body);
  },
  // A refusal is shown by the presenter alone.
  onReport: (state) => {
    // A failure leaves the form open; showing an alert here as well would report it twice.
    if (state === StateChanged.SUCCESS) NavigatorScreen.pop();
  },
};

export function WidgetButtonRoundedSimpanAlamat({ body, enabled, validate, chain }: AddressButtonProps<RequestBodyAddAddress>) {
  return <RoundedActionButton action={saveAction} body={body} label="Simpan Alamat" enabled={enabled} validate={validate} radius={50} chain={chain} testID="address-save" />;
}

export function WidgetButtonRoundedUpdateAlamat({ body, enabled, validate, chain }: AddressButtonProps<RequestBodyEditAddress>) {
  return <RoundedActionButton action={updateAction} body={body} label="Update Alamat" enabled={enabled} validate={validate} radius={50} chain={chain} testID="address-update" />;
}
