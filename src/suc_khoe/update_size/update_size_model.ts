/*
 * Gives the single text field of the inherited edit sheet model the belly-size check.
 */
import { bellySizeValidator } from '@/suc_khoe/health_shared/health_kind';
import { HealthEditSheetModel } from '@/suc_khoe/health_shared/health_sheet_models';

export class UpdateSizeModel extends HealthEditSheetModel {
  override initState(): void {
    this.textControllerValidator = bellySizeValidator;
  }
}
