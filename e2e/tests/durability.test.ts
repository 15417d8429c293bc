import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';
import { signInToHome } from '../support/session';

// A browser of its own with a profile on disk, driven over its debugging port, so that it can be killed
// outright (no shutdown, no chance to write anything more) and started again on the same profile.

interface RunningBrowser {
  process: ChildProcess;
  browser: Browser;
}

async function startBrowser(profile: string): Promise<RunningBrowser> {
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      // As Playwright launches it: the tests may run as root, where the sandbox cannot start.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended at start: ${text}`)));
  });
  return { process: child, browser: await chromium.connectOverCDP(address) };
}

/** Ends the browser and every process it started at once, as a crash or a power cut would. */
async function kill({ process: child }: RunningBrowser): Promise<void> {
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGKILL');
  await ended;
}

async function openPage({ browser }: RunningBrowser): Promise<Page> {
  const page = await browser.contexts()[0].newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

function postCard(page: Page, text: string) {
  return page
    .getByTestId('cong-dong-list-newest')
    .getByTestId(/^post-card-[A-Za-z0-9]+$/)
    .filter({ hasText: text });
}

test('a post and its like survive the browser killed a second after the like', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-profile-'));
  let running: RunningBrowser | null = null;
  try {
    running = await startBrowser(profile);
    let page = await openPage(running);
    await signInToHome(page, baseURL);
    await page.getByTestId('navbar-tab-community').click();
    const text = `Bài trước khi tắt máy ${Date.now()}`;
    await page.getByTestId('cong-dong-composer').click();
    await page.getByTestId('tao-bai-post-field').fill(text);
    await page.getByTestId('tao-bai-post-action').click();
    const card = postCard(page, text);
    await expect(card).toHaveCount(1);
    await card.getByTestId(/-like$/).click();
    await expect(card.getByTestId(/-like-count$/)).toHaveText('1');
    await page.waitForTimeout(1000);
    await kill(running);
    running = null;

    running = await startBrowser(profile);
    page = await openPage(running);
    // The session ended with the browser; the documents stay with the profile.
    await signInToHome(page, baseURL);
    await page.getByTestId('navbar-tab-community').click();
    await expect(postCard(page, text)).toHaveCount(1);
    await expect(postCard(page, text).getByTestId(/-like-count$/)).toHaveText('1');
  } finally {
    if (running) await kill(running);
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
