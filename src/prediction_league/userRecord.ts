// The signed-in supporter as the league keeps them; only `uid` is sure to be there.
export type UserRecord = {
  uid: string;
  email?: unknown;
  displayName?: unknown;
  photoUrl?: unknown;
};
