export interface AppLinkMall {
  id: string;
  uiMode: string;
  alias: string;
}

export interface AppLinkRoute {
  mall: AppLinkMall | null;
  target: 'main' | 'chooser';
}

const RINDAVU: AppLinkMall = { id: '1', uiMode: 'rindavu_plaza', alias: 'Mirel' };
const SELVARA: AppLinkMall = { id: '2', uiMode: 'selvara_mall', alias: 'Kinari' };

// The first marker found in the link's text decides the mall.
const MALL_MARKERS: readonly (readonly [string, AppLinkMall])[] = [
  ['/apps/1/home', RINDAVU],
  ['/apps/2/home', SELVARA],
  ['/apps/1/', RINDAVU],
  ['/apps/2/', SELVARA],
];

// Where an incoming app link takes the customer: a link of a known mall opens the main
// screen of that mall; any other link opens the mall chooser.
export function routeAppLink(url: string): AppLinkRoute {
  for (const [marker, mall] of MALL_MARKERS) {
    if (url.includes(marker)) return { mall, target: 'main' };
  }
  return { mall: null, target: 'chooser' };
}
