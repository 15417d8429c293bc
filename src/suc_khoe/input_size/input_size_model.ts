/*
 * Gives both text fields of the inherited entry sheet model the same belly-size check, set when
 * state is initialised.
 */
import { bellySizeValidator } from '@/suc_khoe/health_shared/health_kind';
import { HealthEntrySheetModel } from '@/suc_khoe/health_shared/health_sheet_models';

export class InputSizeModel extends HealthEntrySheetModel {
  override initState(): void {
    this.textController1Validator = bellySizeValidator;
    this.textController2Validator = bellySizeValidator;
  }
}
