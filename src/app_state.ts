// Stand-in until the persisted app state lands: start-up only needs its load step.
export class LmAppState {
  private static singleton: LmAppState | undefined;

  static instance(): LmAppState {
    if (!LmAppState.singleton) LmAppState.singleton = new LmAppState();
    return LmAppState.singleton;
  }

  async initializePersistedState(): Promise<void> {}
}
