/**
 * Stale-reply guard by key: a screen (or an action) that asks for what it shows opens a request under
 * a key, and a reply is wanted only while no later request has opened under the same key. Pass the
 * check as a plan's `superseded` so that the reply of an earlier request is dropped.
 *
 *   const superseded = latestRequest(`profile:${userId}`);
 *   serverAction({ ..., superseded });
 */
const latest = new Map<string, number>();

function check(key: string, token: number): () => boolean {
  return () => latest.get(key) !== token;
}

/** Opens a new request under `key`; the check turns true once a later one opens under the same key. */
export function latestRequest(key: string): () => boolean {
  const token = (latest.get(key) ?? 0) + 1;
  latest.set(key, token);
  return check(key, token);
}

/**
 * Joins the request last opened under `key` (a further page of the same view): its reply is wanted
 * as long as that request is still the latest.
 */
export function joinLatestRequest(key: string): () => boolean {
  if (!latest.has(key)) latest.set(key, 1);
  return check(key, latest.get(key) as number);
}
