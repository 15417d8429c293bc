/*
 * Holds the state behind the community screen: the search box's model, the tab controller and the
 * navigation bar's model. initState has to run before searchText is read, because the search model
 * is created there, whereas the tab controller may be absent and then counts as index 0.
 */
import { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { NavbarModel } from '@/components/navbar/navbar_model';
import { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class CongDongModel extends LoomcraftModel {
  displayItemSearchModel!: DisplayItemSearchModel;
  /** "Mới nhất", "Đang theo dõi", "Chuyên gia"; the first selected at start. */
  tabBarController: LoomcraftTabController | undefined;
  navbarModel!: NavbarModel;

  get tabBarCurrentIndex(): number {
    return this.tabBarController?.index ?? 0;
  }

  /** The search box's text: what every tab filters by. */
  get searchText(): string {
    return this.displayItemSearchModel.textController?.text ?? '';
  }

  override initState(): void {
    this.displayItemSearchModel = this.createChildModel(() => new DisplayItemSearchModel());
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  /**
   * Releases both child models; the tab controller is optional because a screen may close before
   * one was set.
   */
  override dispose(): void {
    this.displayItemSearchModel.dispose();
    this.tabBarController?.dispose();
    this.navbarModel.dispose();
  }
}
