import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FutureRequestManager, responseSucceeded } from '@/loomcraft/request_manager';

export class DanhSachMonAnModel extends LoomcraftModel {
  // The dishes of the open sheet; a failed answer is not kept, so the next build asks again.
  private readonly getMealManager = new FutureRequestManager<ApiCallResponse>({
    keepResult: responseSucceeded,
  });

  getMeal({
    uniqueQueryKey,
    requestFn,
  }: {
    uniqueQueryKey?: string;
    requestFn: () => Promise<ApiCallResponse>;
  }): Promise<ApiCallResponse> {
    return this.getMealManager.performRequest({ uniqueQueryKey, requestFn });
  }

  clearGetMealCache(): void {
    this.getMealManager.clear();
  }

  override dispose(): void {
    this.clearGetMealCache();
  }
}
