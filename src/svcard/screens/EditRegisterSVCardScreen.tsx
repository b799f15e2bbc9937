import { useState } from 'react';

import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { recordOrNull } from '../cardPicks';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { MemberFormScreen } from '../widgets/MemberFormScreen';

// Changes the stored member data; opened by the hub's edit action with the profile.
export function EditRegisterSVCardScreen() {
  const { profile } = useRouteParams<Partial<RouteParams['EditRegisterSVCardScreen']>>();
  const [given] = useState(() => recordOrNull(ResponseBodyProfileCard, profile));
  return <MemberFormScreen mode="edit" profile={given} />;
}
