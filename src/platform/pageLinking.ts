import type { LinkingOptions } from '@react-navigation/native';

// On the phones pages have no addresses: app links arrive through the app-link stream.
export const pageLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;

// Nothing to forget on the phones.
export function forgetPageAddress(): void {}
