import path from 'node:path';
import { test } from '@playwright/test';
import { startServer } from '../../tools/stand_in_api/server.mjs';

export type StandIn = Awaited<ReturnType<typeof startServer>>;

/** The web export to serve: a run with an export of its own names it; else the shared one. */
export const STATIC_DIR = process.env.E2E_STATIC_DIR ?? path.resolve(__dirname, '..', '..', 'dist');

/** A stand-in in test mode on `port` (0: any free one). */
export function startStandIn(port = 0): Promise<StandIn> {
  return startServer({ port, staticDir: STATIC_DIR, testMode: true });
}

export async function stopStandIn(standIn: StandIn): Promise<void> {
  standIn.server.closeAllConnections();
  await standIn.close();
}

/**
 * A stand-in of the test file's own, for tests that count what it saw or change its state: started
 * before the file's tests and stopped after them, or around each test with `perTest`. Call it at the
 * top of the file.
 */
export function ownStandIn({ perTest = false } = {}): () => StandIn {
  let own: StandIn | undefined;
  (perTest ? test.beforeEach : test.beforeAll)(async () => {
    own = await startStandIn();
  });
  (perTest ? test.afterEach : test.afterAll)(async () => {
    if (own) await stopStandIn(own);
    own = undefined;
  });
  return () => {
    if (!own) throw new Error('The stand-in has not started');
    return own;
  };
}
