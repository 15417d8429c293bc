// The test command: lint, typecheck, Jest, browser tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'e2e', '.results');
fs.mkdirSync(resultsDir, { recursive: true });
const jestJson = path.join(resultsDir, 'jest.json');
const playwrightJson = path.join(resultsDir, 'results.json');
for (const file of [jestJson, playwrightJson]) fs.rmSync(file, { force: true });

const steps = [
  ['lint', ['npm', 'run', 'lint']],
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['jest', ['npx', 'jest', '--ci', '--json', `--outputFile=${jestJson}`]],
  ['e2e', ['npm', 'run', 'e2e']],
];

const failedSteps = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (fs.existsSync(jestJson)) {
  const jest = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}
if (fs.existsSync(playwrightJson)) {
  const stats = JSON.parse(fs.readFileSync(playwrightJson, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}
// A step that failed without a test result (lint, typecheck, a crashed runner) still counts as a failure.
const uncounted = failedSteps.filter(
  (step) =>
    step === 'lint' ||
    step === 'typecheck' ||
    (step === 'jest' && !fs.existsSync(jestJson)) ||
    (step === 'e2e' && !fs.existsSync(playwrightJson)),
).length;
failed += uncounted;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
