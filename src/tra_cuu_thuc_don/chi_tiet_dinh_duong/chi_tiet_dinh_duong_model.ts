/*
 * Holds the controllers of the ingredient sheet's nutrient tables, one for each table, and
 * releases them together. The sheet picks them by field through its TABLES entries, so a further
 * table needs a field here and a call in dispose.
 */
import { LoomcraftDataTableController } from '@/loomcraft/charts';
import type { JsonMap } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export class ChiTietDinhDuongModel extends LoomcraftModel {
  readonly paginatedDataTableController1 = new LoomcraftDataTableController<JsonMap>();
  readonly paginatedDataTableController2 = new LoomcraftDataTableController<JsonMap>();
  readonly paginatedDataTableController3 = new LoomcraftDataTableController<JsonMap>();
  readonly paginatedDataTableController4 = new LoomcraftDataTableController<JsonMap>();

  override dispose(): void {
    this.paginatedDataTableController1.dispose();
    this.paginatedDataTableController2.dispose();
    this.paginatedDataTableController3.dispose();
    this.paginatedDataTableController4.dispose();
  }
}
