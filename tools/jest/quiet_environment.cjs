// The preset's test environment with two additions:
// - each test's console output is held back and printed only when that test fails
//   (src/test_utils/quiet_console.ts does the holding; JEST_SHOW_CONSOLE=1 prints everything at once);
// - timers a test file leaves running (a notice's hide timer, a request's time limit) are cleared when
//   the file ends, so they neither fire into a torn-down file nor keep the worker from exiting.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** The full name of a test: its describe blocks and its own title. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

module.exports = class QuietEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Only an environment that reports each test's end can let the console be held.
    this.global.__reportsTestEnds = process.env.JEST_SHOW_CONSOLE !== '1';
    this.timers = new Set();
    for (const [start, stop] of [
      ['setTimeout', 'clearTimeout'],
      ['setInterval', 'clearInterval'],
    ]) {
      const realStart = this.global[start];
      const realStop = this.global[stop];
      const tracked = (...args) => {
        const timer = realStart(...args);
        this.timers.add(timer);
        return timer;
      };
      this.global[start] = Object.assign(tracked, realStart);
      this.global[stop] = (timer) => {
        this.timers.delete(timer);
        realStop(timer);
      };
    }
  }

  async teardown() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    // Fired timers leave the set as tests end, so it holds only what may still run.
    if (event.name === 'test_done')
      for (const timer of this.timers) if (timer._destroyed) this.timers.delete(timer);
    const held = this.global.__heldConsole;
    if (!held) return;
    if (event.name === 'test_start') held.startTest();
    else if (event.name === 'test_done')
      held.endTest(event.test.errors.length > 0, fullName(event.test));
    else if (event.name === 'run_finish')
      held.endFile(state.unhandledErrors.length > 0 || held.anyFailed());
  }
};
