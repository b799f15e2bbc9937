import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { PageOnTop } from '../const/navigation/pageAddresses';

// What a load reopens above the main screen: its tab and the pages, bottom first.
export interface PagesToReopen {
  tab: number;
  pages: PageOnTop[];
}

// On the phones pages have no addresses: app links arrive through the app-link stream.
export const pageLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;

// Nothing to forget on the phones.
export function forgetPageAddress(): void {}

// The phones keep their page stack themselves.
export function keepPageStack(_state: NavigationState | undefined): void {}
