/*
 * Connects the address screens to AlamatApi: each request method names a reply type, and one
 * private method sends it and reports to the view through runRequest. The only state kept is the
 * session token, which getSession must have loaded before the requests that write it into the
 * header. The other requests send the header's token as the caller filled it. Most differences
 * between the methods lie in their two options, token and loading dialog.
 */
import type { JsonBody } from '../../const/http/ConfigNetwork';
import { Dialogs } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { getSessionToken, runRequest } from '../../const/Presenter';
import type { RequestBodyListCityNew } from '../../svcard/request/RequestBodyListCityNew';
import { AlamatApi, type AlamatReply, type AlamatReplyName } from '../api/AlamatApi';
import type { AddressContract } from '../AddressContract';
import type {
  RequestBodyAddAddress,
  RequestBodyEditAddress,
  RequestBodyListCities,
  RequestBodyListDistrictNew,
  RequestBodyListSubDistrct,
  RequestBodyListSubDistrictNew,
  RequestBodySetDefaultAddress,
  RequestBodyUserAddress,
} from '../request/addressBodies';

interface Options {
  // The header's "jwt" becomes the session's token first.
  jwt: boolean;
  // The modal loading dialog covers the screen until the reply.
  dialog: boolean;
}

// The requests of the address book, its forms and pick lists, and the card forms' lists.
export class AddressPresenter {
  /**
   * Still empty until getSession has completed, so a request with jwt set to true that runs
   * earlier overwrites the header's token with an empty text.
   */
  private token = '';

  constructor(private readonly view: AddressContract) {}

  // Without a stored session the token stays empty.
  async getSession(): Promise<void> {
    const token = await getSessionToken();
    // A null result leaves the present value alone, so a token read earlier survives a later call
    // that finds no session.
    if (token !== null) this.token = token;
  }

  /**
   * The name must be the table key in AlamatApi, since it selects the endpoint and decoder at run
   * time and not just the type.
   */
  private run(name: AlamatReplyName, header: HeaderListStore, body: JsonBody | undefined, options: Options): Promise<void> {
    // This writes into the caller's own header object, before the request starts. With jwt false,
    // whatever the caller put there is left untouched.
    if (options.jwt) header.jwt = this.token;
    // Declared outside the request function so that onSettled can reach it. It stays null when no
    // dialog was asked for, and the optional call then closes nothing.
    let dialog: { close(): void } | null = null;
    return runRequest<AlamatReply>(
      this.view,
      async () => {
        if (options.dialog) dialog = Dialogs.showLoadingDialog();
        return (await AlamatApi.postMethod(name, header, body)) as AlamatReply;
      },
      { showError: true, onSettled: () => dialog?.close() },
    );
  }

  doGetUserAddress(header: HeaderListStore, body: RequestBodyUserAddress): Promise<void> {
    // Neither option is on: the caller supplies the token, and the list loads without covering the
    // screen.
    return this.run('ResponseBodyListAddress', header, body, { jwt: false, dialog: false });
  }

  doGetListProvinsi(header: HeaderListStore): Promise<void> {
    // No body is passed because this row of the table is sent without one.
    return this.run('ResponseBodyProvinsi', header, undefined, { jwt: true, dialog: true });
  }

  doGetListCityByProvinsiId(header: HeaderListStore, body: RequestBodyListCities): Promise<void> {
    return this.run('ResponseBodyCities', header, body, { jwt: true, dialog: true });
  }

  doGetListSubdistrictByCityId(header: HeaderListStore, body: RequestBodyListSubDistrct): Promise<void> {
    return this.run('ResponseBodyListSubDistrct', header, body, { jwt: true, dialog: true });
  }

  doAddAddress(header: HeaderListStore, body: RequestBodyAddAddress): Promise<void> {
    // The reply to adding an address is decoded as ResponseBodyResetPassword; in the table that
    // key leads to the add endpoint, so the name must stay as it is.
    return this.run('ResponseBodyResetPassword', header, body, { jwt: true, dialog: true });
  }

  doUpdateAddress(header: HeaderListStore, body: RequestBodyEditAddress): Promise<void> {
    return this.run('ResponseBodyUpdateAddress', header, body, { jwt: true, dialog: true });
  }

  doDeleteAddress(header: HeaderListStore, body: RequestBodySetDefaultAddress): Promise<void> {
    // Takes the same body type as setting the default address, so only the reply name separates
    // deleting a row from making it the main one.
    return this.run('ResponseBodyDeleteAddress', header, body, { jwt: false, dialog: true });
  }

  doSetDefaultAddress(header: HeaderListStore, body: RequestBodySetDefaultAddress): Promise<void> {
    return this.run('ResponseBodySetDefaultAddress', header, body, { jwt: false, dialog: true });
  }

  doGetListNation(header: HeaderListStore): Promise<void> {
    return this.run('ResponseBodyListNation', header, undefined, { jwt: true, dialog: false });
  }

  doGetListCityByProvinsiName(header: HeaderListStore, body: RequestBodyListCityNew): Promise<void> {
    // Uses the card forms' city endpoint with its own body type, not the address book's list that
    // is fetched by province id.
    return this.run('ResponseBodyListCityNew', header, body, { jwt: true, dialog: true });
  }

  doGetListDistrictNew(header: HeaderListStore, body: RequestBodyListDistrictNew): Promise<void> {
    return this.run('ResponseBodyListDistrictNew', header, body, { jwt: true, dialog: true });
  }

  doGetListSubDistrictNew(header: HeaderListStore, body: RequestBodyListSubDistrictNew): Promise<void> {
    // The key is spelt "SuDistrict" in the table as well; both places have to change together.
    return this.run('ResponseBodyListSuDistrictNew', header, body, { jwt: true, dialog: true });
  }

  doGetListReligion(header: HeaderListStore): Promise<void> {
    return this.run('ResponseBodyListReligion', header, undefined, { jwt: true, dialog: true });
  }

  doGetListWork(header: HeaderListStore): Promise<void> {
    // Loads without the dialog, like the nation and education lists, whereas the religion list
    // covers the screen while it loads.
    return this.run('ResponseBodyListWork', header, undefined, { jwt: true, dialog: false });
  }

  doGetListEducation(header: HeaderListStore): Promise<void> {
    return this.run('ResponseBodyListEducation', header, undefined, { jwt: true, dialog: false });
  }
}
