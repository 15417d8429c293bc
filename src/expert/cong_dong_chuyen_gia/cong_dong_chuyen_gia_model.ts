import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { UsersRecord } from '@/backend/schema/users_record';
import { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class CongDongChuyenGiaModel extends LoomcraftModel {
  displayItemSearchModel!: DisplayItemSearchModel;
  navbarModel!: NavbarModel;
  /** The opening check's account answer; only its status is used. */
  accountResponse: ApiCallResponse | undefined;
  /** The expert's "users" document as the opening check found it; none when missing. */
  usersDocument: UsersRecord | undefined;

  get searchText(): string {
    return this.displayItemSearchModel.textController?.text ?? '';
  }

  override initState(): void {
    this.displayItemSearchModel = this.createChildModel(() => new DisplayItemSearchModel());
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.displayItemSearchModel.dispose();
    this.navbarModel.dispose();
  }
}
