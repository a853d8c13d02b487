/** How the chat settings' follow button finds its state from the lists it knows. */
import { asRecord } from '@/components/profile/profileRules';

export type FollowState = 'following' | 'requested' | 'none';

type Entry = Record<string, unknown>;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The signed-in user's relation to `otherId`: following when their own followings hold an accepted
 * entry for that user (a private account included: no new request is then sent), requested while a
 * request waits (in their own followings, or as their entry in the other user's followers), else none.
 */
export function followStateOf(
  otherId: string,
  ownId: unknown,
  isPrivate: boolean,
  ownFollowings: readonly Entry[],
  otherFollowers: readonly Entry[],
): FollowState {
  const mine = ownFollowings.find((e) => same(asRecord(e?.UserData)._id, otherId) || same(e?.userId, otherId));
  const waiting = (e: Entry | undefined) => !!e && 'requestAccepted' in e && e.requestAccepted !== true;
  if (mine && !(isPrivate && waiting(mine))) return 'following';
  if (isPrivate) {
    if (mine) return 'requested';
    const asFollower = otherFollowers.find((e) => same(e?.userId, ownId));
    if (asFollower && waiting(asFollower)) return 'requested';
    if (asFollower) return 'following';
  }
  return 'none';
}
