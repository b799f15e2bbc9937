// The contact addresses that the about and delete-account pages print; settings of the
// build (Expo inlines EXPO_PUBLIC_* by their literal names).
function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

export const AccountContacts = {
  customerServiceEmail: setting(process.env.EXPO_PUBLIC_CS_EMAIL, 'cs@selvaragroup.co.id'),
  privacyEmail: setting(process.env.EXPO_PUBLIC_PRIVACY_EMAIL, 'privacy@selvaragroup.co.id'),
};
