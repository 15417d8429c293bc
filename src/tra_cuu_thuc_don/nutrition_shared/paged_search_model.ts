import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { waitForOnePage } from '@/tra_cuu_thuc_don/nutrition_shared/paged_list';
import {
  fetchPageInto,
  PagingController,
} from '@/tra_cuu_thuc_don/nutrition_shared/paging_controller';

type PageRequest = (key: ApiPagingParams) => Promise<ApiCallResponse>;

/** A search box over one paged list; each screen names how its answer's items are read. */
export abstract class PagedSearchModel extends LoomcraftModel {
  displayItemSearchModel!: DisplayItemSearchModel;
  listViewPagingController2: PagingController<unknown> | undefined;
  private listViewApiCall2: PageRequest | undefined;

  protected abstract readItems(body: unknown): unknown[] | undefined;

  override initState(): void {
    this.displayItemSearchModel = this.createChildModel(() => new DisplayItemSearchModel());
  }

  /** Takes this build's page request; the controller is made once and keeps its pages. */
  setListViewController2(apiCall: PageRequest): PagingController<unknown> {
    this.listViewApiCall2 = apiCall;
    return (this.listViewPagingController2 ??= this.createListViewController2());
  }

  private createListViewController2(): PagingController<unknown> {
    const controller = new PagingController<unknown>(ApiPagingParams.first());
    controller.pageRequestListener = (key) => void this.fetchListViewPage2(key);
    return controller;
  }

  fetchListViewPage2(key: ApiPagingParams): Promise<void> {
    const controller = this.listViewPagingController2;
    const apiCall = this.listViewApiCall2;
    if (!controller || !apiCall) return Promise.resolve();
    return fetchPageInto(controller, key, apiCall, (body) => this.readItems(body));
  }

  waitForOnePageForListView2(): Promise<void> {
    const controller = this.listViewPagingController2;
    return controller ? waitForOnePage(controller) : Promise.resolve();
  }

  override dispose(): void {
    this.displayItemSearchModel.dispose();
    this.listViewPagingController2?.dispose();
  }
}
