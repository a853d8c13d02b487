/** The signed-in user's id from the auth slice's `user`, or the empty text before the user fetch (or after sign-out). */
export function signedInUserId(user: unknown): string {
  const id = (user as { _id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' ? id : '';
}
