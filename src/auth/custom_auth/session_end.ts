import { LmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { databaseSession } from '@/backend/firebase/database_identity';
import { deleteOwnDocuments } from '@/backend/own_documents';
import { debugLog } from '@/loomcraft/debug_log';
import { clearRedirectLocation, prepareAuthEvent } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import { confirm, showAlert } from '@/loomcraft/overlays/overlay_host';
import { resetHealthHistories } from '@/suc_khoe/health_shared/health_history';
import { authManager } from './custom_auth_manager';
import { currentUserUid } from './custom_auth_user_provider';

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

// Removing a deleted account's documents never keeps her in a session that has ended on the server.
const OWN_DOCUMENTS_WAIT_MS = 10_000;

export interface SessionEndOptions {
  /** The server has deleted the account: her documents leave the document database too. */
  accountDeleted?: boolean;
  /** The server already refused the session's token: there is nothing left to end there. */
  refusedByServer?: boolean;
}

// The server ends the token as well; its answer never holds up or fails the sign-out.
function endTokenOnServer(token: string | undefined): void {
  if (!token) return;
  KovinaGroup.apiV1AuthenticationLogoutPOSTCall.call({ accessToken: token }).then(
    (answer) => {
      if (!answer.succeeded) debugLog(`Sign-out not taken by the server (${answer.statusCode})`);
    },
    () => debugLog('Sign-out could not reach the server'),
  );
}

async function deleteOwnDocumentsInTime(userId: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog("Deleting the account's documents took too long; the session ends all the same");
      resolve();
    }, OWN_DOCUMENTS_WAIT_MS);
  });
  await Promise.race([deleteOwnDocuments(userId), givenUp]);
  clearTimeout(timer);
}

/**
 * Forgets the signed-in run as "Đăng xuất" does (and asks the server to end its token): the health lists, the session's profile ("lm_UserInfo"),
 * the kept password and the session's tokens; after an account deletion, her documents first, while
 * the session still stands. The caller goes where it wants afterwards.
 */
export async function endSession({
  accountDeleted = false,
  refusedByServer = false,
}: SessionEndOptions = {}): Promise<void> {
  if (accountDeleted) await deleteOwnDocumentsInTime(currentUserUid());
  // A deleted account's tokens ended with it on the server.
  if (!accountDeleted && !refusedByServer) endTokenOnServer(authManager.authenticationToken);
  const state = LmAppState.instance();
  state.weightHealths = [];
  state.sizeHealths = [];
  resetHealthHistories();
  state.forgetProfile();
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
  routes.chaoMung().goAuth(isMounted());
}

/**
 * The server refused `refusedToken`: ends that session once, however many calls it refuses (only a
 * token still held ends anything, and the token is dropped before this returns), then shows the
 * sign-in with the reason. Nothing refreshes tokens, so there is nothing to try first.
 */
export function endExpiredSession(refusedToken: string | undefined): void {
  if (!refusedToken || authManager.authenticationToken !== refusedToken) return;
  void endSession({ refusedByServer: true });
  // Later than the refused call's own answer, so its screen's reaction does not stand over the notice.
  setTimeout(() => {
    routes.dangNhap().goAuth(true);
    void showAlert('Thông báo', SESSION_EXPIRED_MESSAGE, 'Đồng ý');
  }, 0);
}
