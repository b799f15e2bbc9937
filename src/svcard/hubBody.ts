import type { ResponseBodyProfileCard } from './response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from './response/ResponseBodySvCardPoint';

export type HubBody = 'none' | 'connect' | 'member';

// What the card hub shows. A points reply without data means no card is linked. A member's
// page waits, empty under the loading animation, while anything is still loading, so the
// offer to connect never flashes up for a member; a profile that failed, or came back
// with another code than "00", leaves the offer to connect.
export function hubBody(points: ResponseBodySvCardPoint | null, profile: ResponseBodyProfileCard | null, busy: boolean): HubBody {
  if (points === null) return 'none';
  if (points.data === null) return 'connect';
  if (busy) return 'none';
  if (profile === null || profile.code !== '00') return 'connect';
  return 'member';
}
