/*
 * Gives the single text field of the inherited edit sheet model the weight check.
 */
import { weightValidator } from '@/suc_khoe/health_shared/health_kind';
import { HealthEditSheetModel } from '@/suc_khoe/health_shared/health_sheet_models';

export class UpdateWeightModel extends HealthEditSheetModel {
  override initState(): void {
    this.textControllerValidator = weightValidator;
  }
}
