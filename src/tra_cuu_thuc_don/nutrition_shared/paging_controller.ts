import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import { LatestWins, type IsLatest } from '@/loomcraft/latest_wins';
import { acceptedBody, arrayBody, failureOf, type ReadFailure } from '@/loomcraft/read_state';

type Listener = () => void;

/** What the list view draws from: the items so far, the next key, and whether a page is on its way. */
export interface PagingState<T> {
  readonly items: readonly T[];
  /** None once the list has ended. */
  readonly nextKey: ApiPagingParams | undefined;
  readonly loading: boolean;
  /** The last page could not be read; the list waits for a retry or a refresh. */
  readonly failed: boolean;
  /** Why it could not. */
  readonly error?: ReadFailure;
}

/**
 * Pages of an infinite list keyed by `ApiPagingParams`. The list view asks for the next page; the
 * registered page function fetches it and hands the items back with `appendPage`. We keep our own
 * small controller: no maintained paging library for React Native covers both Android and the web.
 */
export class PagingController<T> {
  private state: PagingState<T>;
  private readonly listeners = new Set<Listener>();
  // Only the page asked for last lands: a refresh or a dispose drops the answers still out.
  private readonly pages = new LatestWins();
  private disposed = false;
  pageRequestListener: ((key: ApiPagingParams) => void) | undefined;

  constructor(private readonly firstKey: ApiPagingParams = ApiPagingParams.first()) {
    this.state = { items: [], nextKey: firstKey, loading: false, failed: false };
  }

  get value(): PagingState<T> {
    return this.state;
  }

  get nextPageKey(): ApiPagingParams | undefined {
    return this.state.nextKey;
  }

  /** Asks for the page of the next key, unless one is loading, the list ended or the last failed. */
  requestNextPage(): void {
    const { nextKey, loading, failed } = this.state;
    if (this.disposed || loading || failed || !nextKey || !this.pageRequestListener) return;
    this.set({ ...this.state, loading: true });
    this.pageRequestListener(nextKey);
  }

  /** Starts the fetch of a page; pass its check back with the result. */
  startPage(): IsLatest {
    return this.pages.start();
  }

  appendPage(items: readonly T[], nextKey: ApiPagingParams | undefined, isLatest: IsLatest): void {
    if (this.disposed || !isLatest()) return;
    this.set({ items: [...this.state.items, ...items], nextKey, loading: false, failed: false });
  }

  pageFailed(isLatest: IsLatest, error?: unknown): void {
    if (this.disposed || !isLatest()) return;
    this.set({ ...this.state, loading: false, failed: true, error: failureOf(error) });
  }

  /** "Thử lại" after a failed page: the pages read stay, the failed one is asked for again. */
  retry(): void {
    if (this.disposed || !this.state.failed) return;
    this.set({ ...this.state, failed: false, error: undefined });
    this.requestNextPage();
  }

  /** Drops every page; the list view asks for the first page again. */
  refresh(): void {
    this.pages.supersede();
    this.set({ items: [], nextKey: this.firstKey, loading: false, failed: false });
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.pages.supersede();
    this.listeners.clear();
  }

  private set(next: PagingState<T>): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Fetches one page for `key` and appends it: the body must be a JSON array; a page shorter than
 * `pageSize` (an empty one too) is the last. Anything else appends nothing and marks the page
 * failed, with its reason.
 */
export async function fetchPageInto<T>(
  controller: PagingController<T>,
  key: ApiPagingParams,
  request: (key: ApiPagingParams) => Promise<ApiCallResponse>,
  readItems: (body: unknown) => T[] | undefined,
  pageSize = 0,
): Promise<void> {
  const isLatest = controller.startPage();
  try {
    const response = await request(key);
    const body = acceptedBody(response, arrayBody);
    const items = readItems(body) ?? [];
    const last = items.length < pageSize;
    controller.appendPage(items, last ? undefined : key.next(items.length, response), isLatest);
  } catch (error) {
    controller.pageFailed(isLatest, error);
  }
}
