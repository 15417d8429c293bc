// Holds back what a test prints (React's act warnings, the debug log) and prints it only when the test
// fails, so a green run is quiet. Output outside any test is printed when the file has a failure.
import { format } from 'node:util';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];
interface Entry {
  method: Method;
  args: unknown[];
  origin: string;
}

const original = Object.fromEntries(METHODS.map((method) => [method, console[method]])) as Record<
  Method,
  (...args: unknown[]) => void
>;

let inTest: Entry[] | null = null;
const outsideTests: Entry[] = [];
let failures = 0;

/** Where a console call came from: the first stack frame outside this file. */
function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames.find((frame) => !frame.includes('quiet_console'))?.trim() ?? '';
}

/** Prints the held entries as one block, each with its method and origin. */
function replay(entries: Entry[], title: string) {
  if (entries.length === 0) return;
  const lines = entries.map(
    ({ method, args, origin }) => `console.${method}: ${format(...args)}\n    ${origin}`,
  );
  original.error(`Console output of ${title}:\n\n${lines.join('\n\n')}`);
}

const environment = globalThis as { __reportsTestEnds?: boolean; __heldConsole?: HeldConsole };
if (environment.__reportsTestEnds) {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      (inTest ?? outsideTests).push({ method, args, origin: caller() });
    };
  }
}

export interface HeldConsole {
  startTest(): void;
  endTest(failed: boolean, title: string): void;
  endFile(failed: boolean): void;
  anyFailed(): boolean;
}

const held: HeldConsole = {
  startTest() {
    inTest = [];
  },
  endTest(failed, title) {
    const entries = inTest ?? [];
    inTest = null;
    if (!failed) return;
    failures += 1;
    replay(entries, `the failing test "${title}"`);
  },
  endFile(failed) {
    if (failed) replay(outsideTests, 'this file outside its tests');
    outsideTests.length = 0;
  },
  anyFailed: () => failures > 0,
};

environment.__heldConsole = held;
