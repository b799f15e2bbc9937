import type { Contract } from '../const/Presenter';
import type { AlamatReply } from './api/AlamatApi';

// The view of the address screens and of the card forms' pick lists: SUCCESS carries the
// reply of the request made, FAILURE the text shown.
export type AddressContract = Contract<AlamatReply>;
