/*
 * Holds a member profile's account answer and tab controller; both stay undefined until the page
 * sets them.
 */
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChiTietNguoidungModel extends LoomcraftModel {
  accountResponse: ApiCallResponse | undefined;
  /** "Bài viết", "Thông tin"; the first selected. */
  tabBarController: LoomcraftTabController | undefined;

  /**
   * Falls back to 0, the first tab, while no controller is set.
   */
  get tabBarCurrentIndex(): number {
    return this.tabBarController?.index ?? 0;
  }

  override dispose(): void {
    this.tabBarController?.dispose();
  }
}
