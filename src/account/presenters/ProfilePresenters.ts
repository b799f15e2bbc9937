import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { getSessionToken, runRequest } from '../../const/Presenter';
import { ProfileApi } from '../api/ProfileApi';
import type { ProfileContract, ProfilePayload } from '../ProfileContract';

// Profile, configuration and account deletion for the screens that show them.
export class ProfilePresenters {
  private token: string | null = null;

  constructor(private readonly view: ProfileContract) {}

  // A missing session leaves the token as it was; a broken one is only logged.
  async getSession(): Promise<void> {
    const token = await getSessionToken();
    if (token !== null) this.token = token;
  }

  doGetProfile(header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    return runRequest<ProfilePayload>(this.view, () => ProfileApi.postMethod('ResponseBodyProfile', header), {
      showError: false,
    });
  }

  doGetConfigApps(header: HeaderListStore): Promise<void> {
    header.jwt = this.token;
    return runRequest<ProfilePayload>(this.view, () => ProfileApi.postMethod('ResponseBodyConfig', header), {
      showError: false,
    });
  }

  // The caller's header already carries the token.
  doDeleteAccount(header: HeaderListStore): Promise<void> {
    return runRequest<ProfilePayload>(this.view, () => ProfileApi.postMethod('delete-akun', header), {
      showError: true,
    });
  }
}
