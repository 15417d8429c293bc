/*
 * Gives both text fields of the inherited entry sheet model the same weight check, set when state
 * is initialised.
 */
import { weightValidator } from '@/suc_khoe/health_shared/health_kind';
import { HealthEntrySheetModel } from '@/suc_khoe/health_shared/health_sheet_models';

export class InputWeightModel extends HealthEntrySheetModel {
  override initState(): void {
    this.textController1Validator = weightValidator;
    this.textController2Validator = weightValidator;
  }
}
