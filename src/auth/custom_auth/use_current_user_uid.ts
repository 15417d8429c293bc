import { useEffect, useState } from 'react';
import { currentUserUid, kovinaMobileAuthUserStream } from './custom_auth_user_provider';

/**
 * `currentUserUid`, for a view that must follow it: a page opened by its address while the session
 * is still being restored first sees nobody, then the user once she arrives.
 */
export function useCurrentUserUid(): string {
  const [uid, setUid] = useState(currentUserUid);
  useEffect(() => kovinaMobileAuthUserStream().listen((user) => setUid(user.uid ?? '')), []);
  return uid;
}
