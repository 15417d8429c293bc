// The test command: lint, typecheck, Jest, the cloud database's conformance suite and its rules suite (on
// the database emulator with the rules loaded, when it is installed), browser tests; ends with one
// "N passed, N failed" line.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findEmulators, startEmulators } from './emulators.mjs';
import { findFirestoreEmulator, startFirestoreEmulator } from './firestore_emulator.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'e2e', '.results');
fs.mkdirSync(resultsDir, { recursive: true });
const jestJson = path.join(resultsDir, 'jest.json');
const cloudJson = path.join(resultsDir, 'jest_cloud.json');
const rulesTap = path.join(resultsDir, 'rules.tap');
const playwrightJsons = [
  path.join(resultsDir, 'results.json'),
  path.join(resultsDir, 'cloud', 'results.json'),
];
for (const file of [jestJson, cloudJson, rulesTap, ...playwrightJsons])
  fs.rmSync(file, { force: true });

/** Runs a command to its end without blocking this process (the emulator's stop handlers stay live). */
function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/** The cloud adapter's conformance suite against a fresh emulator; the emulator stops with the run. */
async function cloudDatabase() {
  const { jar, reason } = findFirestoreEmulator();
  if (!jar) {
    console.log(`cloud database: skipped (${reason})`);
    return { status: 0, ran: false };
  }
  let emulator;
  try {
    emulator = await startFirestoreEmulator({ jar });
  } catch (error) {
    console.log(`cloud database: failed (${error.message})`);
    return { status: 1, ran: false };
  }
  try {
    console.log(`database emulator on ${emulator.address}`);
    const status = await run(
      'npx',
      [
        'jest',
        '--ci',
        'src/backend/firebase/document_store.test.ts',
        '--testNamePattern',
        'cloud adapter',
        '--json',
        `--outputFile=${cloudJson}`,
      ],
      { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.address },
    );
    return { status, ran: true };
  } finally {
    await emulator.stop();
  }
}

/** The rules suite on a fresh database emulator (rules loaded) and Auth emulator; both stop with it. */
async function databaseRules() {
  const { jar, reason } = findEmulators();
  if (!jar) {
    console.log(`database rules: skipped (${reason})`);
    return { status: 0, ran: false };
  }
  let emulators;
  try {
    emulators = await startEmulators({ jar });
  } catch (error) {
    console.log(`database rules: failed (${error.message})`);
    return { status: 1, ran: false };
  }
  try {
    const status = await run(
      process.execPath,
      [
        '--test',
        '--test-reporter=dot',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${rulesTap}`,
        'tools/rules_suite/firestore_rules.test.mjs',
      ],
      {
        ...process.env,
        FIRESTORE_EMULATOR_HOST: emulators.firestore.address,
        FIREBASE_AUTH_EMULATOR_HOST: emulators.auth.address,
      },
    );
    return { status, ran: true };
  } finally {
    await emulators.stop();
  }
}

/** The pass and fail counts of a TAP report, or null when there is none. */
function tapCounts(file) {
  if (!fs.existsSync(file)) return null;
  const text = fs.readFileSync(file, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  const failures = [...text.matchAll(/^\s*not ok \d+ - (.*)$/gm)].map((match) => match[1]);
  return { passed: count('pass'), failed: count('fail'), skipped: count('skipped'), failures };
}

const failedSteps = [];
const step = async (name, body) => {
  console.log(`\n=== ${name}`);
  const status = await body();
  if (status !== 0) failedSteps.push(name);
};

await step('lint', () => run('npm', ['run', 'lint']));
await step('typecheck', () => run('npm', ['run', 'typecheck']));
// The component tests use the local store and the client's React Native build: no emulator address.
const jestEnv = { ...process.env };
delete jestEnv.FIRESTORE_EMULATOR_HOST;
await step('jest', () =>
  run('npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], jestEnv),
);
let cloudRan = false;
await step('cloud database', async () => {
  const { status, ran } = await cloudDatabase();
  cloudRan = ran;
  return status;
});
let rulesRan = false;
await step('database rules', async () => {
  const { status, ran } = await databaseRules();
  rulesRan = ran;
  return status;
});
await step('e2e', () => run('npm', ['run', 'e2e']));

let passed = 0;
let failed = 0;
let skipped = 0;
const readJson = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);
const jest = readJson(jestJson);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}
const cloud = readJson(cloudJson);
if (cloud) {
  // The local store's half of that suite was left out on purpose (it ran above): not counted as skipped.
  passed += cloud.numPassedTests;
  failed += cloud.numFailedTests;
  const total = cloud.numPassedTests + cloud.numFailedTests;
  console.log(`\ncloud database: ${cloud.numPassedTests} of ${total} conformance tests passed`);
  for (const suite of cloud.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      if (test.status !== 'failed') continue;
      // The matcher's first line and its expected/received values, without colours.
      const lines = (test.failureMessages?.[0] ?? '')
        .replace(/\u001b\[[0-9;]*m/g, '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line, index) => line && (index === 0 || /^(Expected|Received)/.test(line)));
      console.log(`  failed: ${test.title}: ${lines.slice(0, 3).join(' | ') || 'no message'}`);
    }
  }
}
const rules = tapCounts(rulesTap);
if (rules) {
  passed += rules.passed;
  failed += rules.failed;
  skipped += rules.skipped;
  console.log(
    `database rules: ${rules.passed} of ${rules.passed + rules.failed} rules tests passed`,
  );
  for (const title of rules.failures) console.log(`  failed: ${title}`);
}
for (const file of playwrightJsons) {
  const results = readJson(file);
  if (!results) continue;
  const stats = results.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}
// A step that failed without a test result (lint, typecheck, a crashed runner) still counts as a failure.
const uncounted = failedSteps.filter(
  (name) =>
    name === 'lint' ||
    name === 'typecheck' ||
    (name === 'jest' && !jest) ||
    (name === 'cloud database' && (!cloudRan || !cloud)) ||
    (name === 'database rules' && (!rulesRan || !rules)) ||
    (name === 'e2e' && !playwrightJsons.some((file) => fs.existsSync(file))),
).length;
failed += uncounted;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
