import { LatestValueSubject, type Unsubscribe } from './latest_value_subject';

/** The signed-in user as the router and the screens see it. */
export class KovinaMobileAuthUser {
  constructor(
    readonly loggedIn: boolean,
    readonly uid?: string,
  ) {}
}

export const kovinaMobileAuthUserSubject = new LatestValueSubject<KovinaMobileAuthUser>(
  new KovinaMobileAuthUser(false),
);

let current: KovinaMobileAuthUser | undefined;

/** The latest user delivered to a listener of the user stream; absent until the first delivery. */
export function currentUser(): KovinaMobileAuthUser | undefined {
  return current;
}

export interface UserStream {
  listen(onUser: (user: KovinaMobileAuthUser) => void): Unsubscribe;
}

/** The user stream; each delivered value becomes the current user before the listener sees it. */
export function kovinaMobileAuthUserStream(): UserStream {
  return {
    listen: (onUser) =>
      kovinaMobileAuthUserSubject.listen((user) => {
        current = user;
        onUser(user);
      }),
  };
}

/** The signed-in user's account id, or '' when nobody is known. */
export function currentUserUid(): string {
  return current?.uid ?? '';
}
