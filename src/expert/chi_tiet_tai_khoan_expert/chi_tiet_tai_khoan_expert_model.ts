import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChiTietTaiKhoanExpertModel extends LoomcraftModel {
  navbarModel!: NavbarModel;
  /** None until the ratings have been read. */
  ratingCount: number | undefined;
  averageRating: number | undefined;
  ratingsResponse: ApiCallResponse | undefined;
  /** "Bài viết", "Đánh giá", "Thông tin"; made by the screen, the first selected. */
  tabBarController: LoomcraftTabController | undefined;

  get tabBarCurrentIndex(): number {
    return this.tabBarController?.index ?? 0;
  }

  override initState(): void {
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.navbarModel.dispose();
    this.tabBarController?.dispose();
  }
}
