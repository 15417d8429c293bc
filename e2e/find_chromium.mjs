// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else the first one on PATH.
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that is missing stops the run and does not fall back to PATH, so a typing
  // error cannot quietly pick another browser.
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
  }
  // Folder order comes before name order: "google-chrome" in the first folder wins over "chromium"
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install one (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
