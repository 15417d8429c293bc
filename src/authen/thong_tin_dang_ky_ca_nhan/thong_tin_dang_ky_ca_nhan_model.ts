/*
 * Owns one child model for each of the five rows of the personal summary, so the rows' models live
 * and end with the page's model. initState creates them and dispose releases them, which means
 * initState has to run before a field is read or dispose is called. A new row needs a line in both
 * methods.
 */
import { DisplayItemModel } from '@/info_component/display_item/display_item_model';
import { DisplayItemForDateModel } from '@/info_component/display_item_for_date/display_item_for_date_model';
import { DisplayItemNoUnitModel } from '@/info_component/display_item_no_unit/display_item_no_unit_model';
import { DisplayItemV2Model } from '@/info_component/display_item_v2/display_item_v2_model';
import { DisplayItemV3Model } from '@/info_component/display_item_v3/display_item_v3_model';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The summary holds the models of its five rows. */
export class ThongTinDangKyCaNhanModel extends LoomcraftModel {
  /**
   * The exclamation marks only quiet the compiler: until initState has run, these fields are
   * undefined.
   */
  displayItemModel!: DisplayItemModel;
  displayItemNoUnitModel!: DisplayItemNoUnitModel;
  displayItemForDateModel!: DisplayItemForDateModel;
  displayItemV2Model!: DisplayItemV2Model;
  displayItemV3Model!: DisplayItemV3Model;

  override initState(): void {
    this.displayItemModel = this.createChildModel(() => new DisplayItemModel());
    this.displayItemNoUnitModel = this.createChildModel(() => new DisplayItemNoUnitModel());
    this.displayItemForDateModel = this.createChildModel(() => new DisplayItemForDateModel());
    this.displayItemV2Model = this.createChildModel(() => new DisplayItemV2Model());
    this.displayItemV3Model = this.createChildModel(() => new DisplayItemV3Model());
  }

  /**
   * Releases exactly the children made in initState; before that call it would throw on the first
   * undefined field.
   */
  override dispose(): void {
    this.displayItemModel.dispose();
    this.displayItemNoUnitModel.dispose();
    this.displayItemForDateModel.dispose();
    this.displayItemV2Model.dispose();
    this.displayItemV3Model.dispose();
  }
}
