/** A `fullName` ("first###last") as shown: the first part, a blank, and the second when there is one. */
export function fooderName(fullName: unknown): string {
  if (typeof fullName !== 'string') return '';
  const [first = '', second] = fullName.split('###');
  return second === undefined || second === 'undefined' ? `${first} ` : `${first} ${second}`;
}

/** Whether the signed-in user's own follow request to this user is pending (not yet accepted). */
export function hasOwnPendingRequest(followers: unknown, ownId: string | undefined): boolean {
  if (!Array.isArray(followers) || !ownId) return false;
  return followers.some((entry) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const record = entry as Record<string, unknown>;
    const follower = record.userId ?? (record.UserData as Record<string, unknown> | undefined)?._id;
    return String(follower) === ownId && record.requestAccepted !== true;
  });
}
