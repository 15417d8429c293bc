import { debugLog } from '@/loomcraft/debug_log';

/** One page as a list endpoint answered it: its items, or undefined when the call failed. */
export type PageReader<T> = (pageIndex: number) => Promise<readonly T[] | undefined>;

export interface PagedRead<T> {
  items: T[];
  /** False when a page failed: `items` then holds only the pages read before it. */
  complete: boolean;
}

// A server that never sends a short page would keep the reader going for ever.
const MAX_PAGES = 200;

/**
 * Reads a paged list from page 1 on until a page comes back shorter than `pageSize`. A failed page
 * keeps what was read before it and is written to the debug log.
 */
export async function readAllPages<T>(
  readPage: PageReader<T>,
  pageSize: number,
  what: string,
): Promise<PagedRead<T>> {
  const items: T[] = [];
  for (let pageIndex = 1; pageIndex <= MAX_PAGES; pageIndex++) {
    let page: readonly T[] | undefined;
    try {
      page = await readPage(pageIndex);
    } catch (error) {
      debugLog(`${what}: page ${pageIndex} failed: ${String(error)}`);
      return { items, complete: false };
    }
    if (!page) {
      debugLog(`${what}: page ${pageIndex} could not be read; ${items.length} items kept`);
      return { items, complete: false };
    }
    items.push(...page);
    if (page.length < pageSize) return { items, complete: true };
  }
  debugLog(`${what}: stopped after ${MAX_PAGES} full pages`);
  return { items, complete: false };
}
