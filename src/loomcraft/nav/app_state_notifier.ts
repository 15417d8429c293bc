import type { KovinaMobileAuthUser } from '@/auth/custom_auth/custom_auth_user_provider';

/** Tells the router when the signed-in user changes or the splash phase ends. */
export class AppStateNotifier {
  private static singleton: AppStateNotifier | undefined;

  static instance(): AppStateNotifier {
    AppStateNotifier.singleton ??= new AppStateNotifier();
    return AppStateNotifier.singleton;
  }

  user: KovinaMobileAuthUser | undefined;
  showSplashImage = true;
  redirectLocation: string | undefined;
  /** Cleared by `prepareAuthEvent` so that the next user change does not refresh the router. */
  notifyOnAuthChange = true;

  private readonly listeners = new Set<() => void>();
  private notifications = 0;

  get loggedIn(): boolean {
    return this.user?.loggedIn === true;
  }

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  get shouldRedirect(): boolean {
    return false;
  }

  update(newUser: KovinaMobileAuthUser): void {
    // A change of loggedIn alone, with the same uid, does not count.
    const counts =
      this.user?.uid === undefined || newUser.uid === undefined || this.user.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && counts) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
  }

  /** For `useSyncExternalStore`: the router's pages subscribe here. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes exactly when the notifier notifies. */
  readonly getVersion = (): number => this.notifications;

  private notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
