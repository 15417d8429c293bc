/*
 * Owns the search box's child model for the page of one's own posts and exposes its text, which is
 * empty while the box has no controller.
 */
import { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class BaiVietCuaBanModel extends LoomcraftModel {
  displayItemSearchModel!: DisplayItemSearchModel;

  /** The search box's text, which the list filters by. */
  get searchText(): string {
    return this.displayItemSearchModel.textController?.text ?? '';
  }

  override initState(): void {
    this.displayItemSearchModel = this.createChildModel(() => new DisplayItemSearchModel());
  }

  /**
   * The child is created in initState and released here, together with its owner.
   */
  override dispose(): void {
    this.displayItemSearchModel.dispose();
  }
}
