import { HeaderLogin } from './HeaderLogin';
import type { HeaderMap } from './httpClient';

// The registration's headers: those of a login plus an empty "Cookie", which is never sent.
export class HeaderRegister extends HeaderLogin {
  override toJson(): HeaderMap {
    return { ...super.toJson(), Cookie: null };
  }
}
