// The local document store's saved documents in a browser context, before the app loads and after.
import { readStoredDocuments, writeStoredDocuments } from '../../e2e/support/stored_documents.mjs';

/** A file of the app's origin that runs no script: the page to write the documents from. */
const QUIET_PAGE = '/metadata.json';

/** Saves `docs` (path → saved text) in the context's storage for `origin`, as the app would have. */
export async function seedDocuments(context, origin, docs) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}${QUIET_PAGE}`);
    await page.evaluate(writeStoredDocuments, docs);
  } finally {
    await page.close();
  }
}

/** Waits until the page's saved documents hold one whose path matches, and gives them all. */
export async function savedDocumentsOnceThere(page, pathPattern, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const docs = await page.evaluate(readStoredDocuments);
    if (Object.keys(docs).some((path) => pathPattern.test(path))) return docs;
    if (Date.now() > until)
      throw new Error('The app saved no matching document in time: is this a local-mode export?');
    await page.waitForTimeout(200);
  }
}
