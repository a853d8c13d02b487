import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

function showsItem(params: unknown, itemId: string): boolean {
  if (!params || typeof params !== 'object') return false;
  const p = params as Record<string, unknown>;
  return [p.postId, p.recipeId, p.productId].some((id) => id !== undefined && id !== null && String(id) === itemId);
}

/** The key of the root stack's top route, the screen the user is on. */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.routes.length - 1]?.key;
}

/**
 * Leaves the pages of a deleted item: closes the top routes that show it (a recipe page opened from
 * its post page closes both), at least the top one. Nothing happens when the user has meanwhile moved
 * to another screen than `fromRouteKey`.
 */
export function leaveDeleted(itemId: string, fromRouteKey: string | undefined): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root || root.routes.length < 2) return;
  const top = root.routes[root.routes.length - 1];
  if (fromRouteKey !== undefined && top.key !== fromRouteKey) return;
  let count = 1;
  while (count < root.routes.length - 1 && showsItem(root.routes[root.routes.length - 1 - count].params, itemId)) {
    count += 1;
  }
  navigationRef.dispatch({ ...StackActions.pop(count), target: root.key });
}
