import { debugLog } from '@/loomcraft/debug_log';
import { ReadFailure } from '@/loomcraft/read_state';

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

/**
 * The items of a read that got every page; a read that stopped early throws, with what it got kept
 * apart in the failure, so part of a list is never handed on as the whole of it.
 */
export function wholeItems<T>(read: PagedRead<T>): T[] {
  if (read.complete) return read.items;
  throw new ReadFailure('connection', 'a page could not be read', read.items);
}

/** Reads every page, as `readAllPages`, and throws when one failed. */
export async function readWholeList<T>(
  readPage: PageReader<T>,
  pageSize: number,
  what: string,
): Promise<T[]> {
  return wholeItems(await readAllPages(readPage, pageSize, what));
}
