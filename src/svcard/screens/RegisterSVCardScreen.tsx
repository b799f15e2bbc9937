import { useState } from 'react';

import { type RouteParams, useRouteParams } from '../../const/navigation/routes';
import { recordOrNull } from '../cardPicks';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { MemberFormScreen } from '../widgets/MemberFormScreen';

// Completes the member data with the ID-card photo; opened by the hub with the profile,
// or by a gift screen without one.
export function RegisterSVCardScreen() {
  const { profile } = useRouteParams<Partial<NonNullable<RouteParams['RegisterSVCardScreen']>>>();
  const [given] = useState(() => recordOrNull(ResponseBodyProfileCard, profile));
  return <MemberFormScreen mode="register" profile={given} />;
}
