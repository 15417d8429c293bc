export { authManager, CustomAuthManager } from './custom_auth_manager';
export {
  currentUser,
  currentUserUid,
  KovinaMobileAuthUser,
  kovinaMobileAuthUserStream,
} from './custom_auth_user_provider';
