import { Settings } from '../const/Settings';

// The contact addresses that the about and delete-account pages print.
export const AccountContacts = {
  customerServiceEmail: Settings.csEmail,
  privacyEmail: Settings.privacyEmail,
};
