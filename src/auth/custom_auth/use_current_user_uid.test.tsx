/*
 * Renders the hook on its own and pushes users straight into the user subject, so each
 * announcement must show in the returned uid, and a user announced without a uid must read as the
 * empty string.
 */
import { act, renderHook } from '@testing-library/react-native';
import { KovinaMobileAuthUser, kovinaMobileAuthUserSubject } from './custom_auth_user_provider';
import { useCurrentUserUid } from './use_current_user_uid';

test('follows the announced user: nobody, her, nobody again', async () => {
  const { result } = renderHook(() => useCurrentUserUid());
  await act(async () => {});
  expect(result.current).toBe('');
  await act(async () => kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, 'acc-her')));
  expect(result.current).toBe('acc-her');
  await act(async () => kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(false)));
  expect(result.current).toBe('');
});
