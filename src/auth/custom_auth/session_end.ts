import { LmAppState } from '@/app_state';
import { databaseSession } from '@/backend/firebase/database_identity';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent } from '@/loomcraft/nav/navigation';
import { confirm, showAlert } from '@/loomcraft/overlays/overlay_host';

import { authManager } from './custom_auth_manager';

export const SESSION_EXPIRED_MESSAGE = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/**
 * Starts a signed-in run; the user change it announces does not refresh the router. `databaseToken`
 * (the sign-in answer's) signs her in to the shared database first, before any screen reads from it.
 */
export async function startSession(
  uid: string | undefined,
  accessToken: string | undefined,
  refreshToken: string | undefined,
  databaseToken?: string,
): Promise<void> {
  prepareAuthEvent();
  await databaseSession.start(databaseToken, accessToken);
  await authManager.signIn(uid, accessToken, refreshToken);
}

/**
 * Forgets the signed-in run as "Đăng xuất" does: the health lists, the stored profile ("lm_UserInfo"),
 * the kept password and the session's tokens. The caller goes where it wants afterwards.
 */
export async function endSession(): Promise<void> {
  const state = LmAppState.instance();
  state.weightHealths = [];
  state.sizeHealths = [];
  state.UserInfo = new UserInfoStruct();
  state.clearLoginPassword();
  prepareAuthEvent();
  await authManager.signOut();
  await databaseSession.end();
  clearRedirectLocation();
}

/**
 * "Đăng xuất": after a yes, ends the session, redraws the view that asked and goes to the welcome
 * screen while that view is mounted.
 */
export async function confirmSignOut(rebuild: () => void, isMounted: () => boolean): Promise<void> {
  const yes = await confirm(
    'Đăng xuất',
    'Bạn chắc chắn muốn đăng xuất tài khoản',
    'Không đồng ý',
    'Đồng ý',
  );
  if (!yes) return;
  await endSession();
  rebuild();
  goNamedAuth('chao_mung', isMounted());
}

/**
 * The server refused `refusedToken`: ends that session once, however many calls it refuses (only a
 * token still held ends anything, and the token is dropped before this returns), then shows the
 * sign-in with the reason. Nothing refreshes tokens, so there is nothing to try first.
 */
export function endExpiredSession(refusedToken: string | undefined): void {
  if (!refusedToken || authManager.authenticationToken !== refusedToken) return;
  void endSession();
  // Later than the refused call's own answer, so its screen's reaction does not stand over the notice.
  setTimeout(() => {
    goNamedAuth('dang_nhap', true);
    void showAlert('Thông báo', SESSION_EXPIRED_MESSAGE, 'Đồng ý');
  }, 0);
}
