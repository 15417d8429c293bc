import { KovinaGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ThucDonMauModel extends LoomcraftModel {
  /** The answer of the last save. */
  apiResultSave: ApiCallResponse | undefined;

  /** Saves the menu to the user's menus; every call sends the request again. */
  async saveMenu(menuId: string | undefined, userId: string): Promise<ApiCallResponse> {
    this.apiResultSave = await KovinaGroup.apiV1MenusUserMenusPOSTCall.call({ menuId, userId });
    return this.apiResultSave;
  }
}
