import { LmAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { TextEditingController } from '@/loomcraft/text_controller';
import {
  fetchPageInto,
  PagingController,
} from '@/tra_cuu_thuc_don/nutrition_shared/paging_controller';

type PageRequest = (key: ApiPagingParams) => Promise<ApiCallResponse>;

/** Items per page of both look-ups; a shorter page is the last. */
export const LOOKUP_PAGE_SIZE = 20;

/** The filter and search a list was loaded for; the same text means the same pages. */
export function lookupQuery(filterIndex: number, searchText: string): string {
  return JSON.stringify([filterIndex, searchText]);
}

/** No search and no filter in force (plain writes: the screen that calls this rebuilds itself). */
export function clearLookupQuery(): void {
  const state = LmAppState.instance();
  state.filterIndex = 0;
  state.searchText = '';
}

/** One paged list and the request of its pages, handed in anew by every build. */
class PagedSource<T> {
  readonly controller = new PagingController<T>(ApiPagingParams.first());
  apiCall: PageRequest | undefined;

  constructor(readItems: (body: unknown) => T[] | undefined) {
    this.controller.pageRequestListener = (key) => {
      const apiCall = this.apiCall;
      if (apiCall) void fetchPageInto(this.controller, key, apiCall, readItems, LOOKUP_PAGE_SIZE);
    };
  }
}

/**
 * A search box over a paged list; each screen names how its answer's items are read. The list of
 * all items keeps its pages while a filter or search is in force, so clearing them shows it again
 * at once; the list of a filter or search starts over whenever they change.
 */
export abstract class PagedSearchModel<T> extends LoomcraftModel {
  displayItemSearchModel!: DisplayItemSearchModel;
  private all: PagedSource<T> | undefined;
  private matches: PagedSource<T> | undefined;
  private matchesQuery = '';

  protected abstract readItems(body: unknown): T[] | undefined;

  override initState(): void {
    // The search and filter live in the shared app state, which the other look-up also uses: a
    // look-up opens on its whole list, however the other one was left.
    clearLookupQuery();
    this.displayItemSearchModel = this.createChildModel(() => new DisplayItemSearchModel());
    this.displayItemSearchModel.textController = new TextEditingController('');
  }

  /** Takes this build's page request for the list of all items; its pages are kept. */
  setListViewController2(apiCall: PageRequest): PagingController<T> {
    this.all ??= new PagedSource((body) => this.readItems(body));
    this.all.apiCall = apiCall;
    return this.all.controller;
  }

  /** Takes this build's page request for the list of `query`; another query starts a new list. */
  setMatchesController(query: string, apiCall: PageRequest): PagingController<T> {
    if (!this.matches || query !== this.matchesQuery) {
      // A new controller rather than a refresh: this runs while the screen renders, and a refresh
      // would notify the list view in the middle of it.
      this.matches?.controller.dispose();
      this.matches = new PagedSource((body) => this.readItems(body));
      this.matchesQuery = query;
    }
    this.matches.apiCall = apiCall;
    return this.matches.controller;
  }

  override dispose(): void {
    // Left by any way (the arrow, the phone's or the browser's Back): nothing carries over.
    clearLookupQuery();
    this.displayItemSearchModel.dispose();
    this.all?.controller.dispose();
    this.matches?.controller.dispose();
  }
}
