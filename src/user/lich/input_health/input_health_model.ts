import { LmAppState } from '@/app_state';
import { isAcceptedWeight } from '@/authen/onboarding_form/profile_validators';
import type { ApiCallResponse } from '@/backend/api_requests/api_calls';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import { knownDayEntry, saveDayEntry } from '@/suc_khoe/health_shared/health_entries';
import { SIZE_PATTERN } from '@/suc_khoe/health_shared/health_kind';

export { maskHealthText } from '@/suc_khoe/health_shared/health_kind';

export interface InputHealthParams {
  date?: Date;
  isWeight?: boolean;
  isSize?: boolean;
  value?: number;
  isSys?: boolean;
  isDia?: boolean;
  diaValue?: number;
  sysValue?: number;
  id1?: string;
  id2?: string;
}

export type HealthKind = 'weight' | 'size' | 'systolic' | 'diastolic';

export const REQUIRED_MESSAGE = 'Bắt buộc';

/** Accepted values per kind: the health logs' ranges for weight and belly size, plausible pressures. */
export const HEALTH_RANGES: Record<HealthKind, [min: number, max: number]> = {
  weight: [30, 150],
  size: [60, 140],
  systolic: [50, 250],
  diastolic: [30, 200],
};

export const HEALTH_UNITS: Record<HealthKind, string> = {
  weight: 'kg',
  size: 'cm',
  systolic: 'mmHg',
  diastolic: 'mmHg',
};

/** The refusal names what is accepted: "Không hợp lệ (từ 30 đến 150 kg)". */
export function invalidMessage(kind: HealthKind): string {
  const [min, max] = HEALTH_RANGES[kind];
  return `Không hợp lệ (từ ${min} đến ${max} ${HEALTH_UNITS[kind]})`;
}

// A pressure: two or three whole digits, at most one decimal digit, no leading zero.
const PRESSURE_PATTERN = /^[1-9]\d{1,2}(\.\d)?$/;

function accepted(text: string, kind: HealthKind): boolean {
  if (kind === 'weight') return isAcceptedWeight(text);
  if (kind === 'size') return SIZE_PATTERN.test(text);
  if (!PRESSURE_PATTERN.test(text)) return false;
  const [min, max] = HEALTH_RANGES[kind];
  const value = Number(text);
  return value >= min && value <= max;
}

/** The check of a value field: a message, or undefined when the value is accepted. */
export function validateHealthText(
  text: string | null | undefined,
  kind: HealthKind,
): string | undefined {
  if (text === null || text === undefined || text === '') return REQUIRED_MESSAGE;
  return accepted(text, kind) ? undefined : invalidMessage(kind);
}

function readNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A value as the field opens with it: empty for none, so she types it afresh. */
function openingText(value: number | undefined): string {
  return value === undefined || value === 0 || !Number.isFinite(value) ? '' : realToText(value);
}

/** A pressure half that is stored: its entry and value, so a retry leaves it alone. */
interface StoredHalf {
  id: string | undefined;
  value: number;
}

export class InputHealthModel extends LoomcraftModel {
  textFieldFocusNode1 = new FocusNode();
  textController1 = new TextEditingController();
  textFieldFocusNode2 = new FocusNode();
  textController2 = new TextEditingController();
  textController1Validator?: (context: unknown, text: string) => string | undefined;

  weightPost?: ApiCallResponse;
  weightPut?: ApiCallResponse;
  sizePost?: ApiCallResponse;
  sizePut?: ApiCallResponse;
  sysPost?: ApiCallResponse;
  diaPost?: ApiCallResponse;
  sysPut?: ApiCallResponse;
  diaPut?: ApiCallResponse;

  /** The kind of the first field. */
  kind: HealthKind = 'weight';

  /** Fills the fields from the sheet's parameters when it opens. */
  setUp(params: InputHealthParams): void {
    this.kind = params.isWeight ? 'weight' : params.isSize ? 'size' : 'systolic';
    const first = params.isWeight || params.isSize ? params.value : params.sysValue;
    this.textController1.text = openingText(first);
    this.textController2.text = openingText(params.diaValue);
  }

  override initState(): void {
    this.textController1Validator = (_context, text) => validateHealthText(text, this.kind);
  }

  override dispose(): void {
    this.textFieldFocusNode1.dispose();
    this.textController1.dispose();
    this.textFieldFocusNode2.dispose();
    this.textController2.dispose();
  }

  /** The first field's message, if any. */
  get firstFieldError(): string | undefined {
    return this.textController1Validator?.(undefined, this.textController1.text);
  }

  /** The diastolic field's message, if any (checked too, so no pair is stored half-empty). */
  get secondFieldError(): string | undefined {
    return validateHealthText(this.textController2.text, 'diastolic');
  }

  /** The pressure halves stored by this sheet's saves. */
  private storedSys: StoredHalf | undefined;
  private storedDia: StoredHalf | undefined;

  /**
   * Stores the typed value(s): a change of the day's entry where one is known, else a new entry
   * (one per day and kind). True when everything was stored and the sheet may close.
   */
  async save(params: InputHealthParams): Promise<boolean> {
    const bloodPressure = !params.isWeight && !params.isSize;
    if (this.firstFieldError !== undefined) return false;
    if (bloodPressure && params.isDia && this.secondFieldError !== undefined) return false;
    const first = readNumber(this.textController1.text);
    if (first === undefined) return false;
    const date = convertToApiDateFormatDate(params.date ?? new Date());
    const state = LmAppState.instance();

    if (!bloodPressure) {
      const [type, unit] = params.isWeight ? [0, 0] : [2, 1];
      const outcome = await saveDayEntry({ type, unit, date, value: first, knownId: params.id1 });
      if (params.isWeight) {
        if (outcome.created) this.weightPost = outcome.response;
        else this.weightPut = outcome.response;
      } else if (outcome.created) this.sizePost = outcome.response;
      else this.sizePut = outcome.response;
      if (!outcome.ok) return false;
      if (params.isWeight) state.dayWeight = first;
      else state.daySize = first;
      return true;
    }

    const second = readNumber(this.textController2.text);
    if (second === undefined) return false;
    // A half stored by an earlier press with the same value is not sent again.
    const send = async (
      stored: StoredHalf | undefined,
      knownId: string | undefined,
      type: number,
      value: number,
    ): Promise<{ ok: boolean; stored: StoredHalf | undefined }> => {
      if (stored && stored.value === value) return { ok: true, stored };
      const outcome = await saveDayEntry({
        type,
        unit: 2,
        date,
        value,
        knownId: stored?.id ?? knownId,
      });
      if (type === 3) {
        if (outcome.created) this.sysPost = outcome.response;
        else this.sysPut = outcome.response;
      } else if (outcome.created) this.diaPost = outcome.response;
      else this.diaPut = outcome.response;
      const id = knownDayEntry(type, date)?.id ?? stored?.id ?? knownId;
      return { ok: outcome.ok, stored: outcome.ok ? { id, value } : stored };
    };
    const [sys, dia] = await Promise.all([
      send(this.storedSys, params.id1, 3, first),
      send(this.storedDia, params.id2, 4, second),
    ]);
    this.storedSys = sys.stored;
    this.storedDia = dia.stored;
    if (!sys.ok || !dia.ok) return false;
    state.daySystolic = first;
    state.dayDiastolic = second;
    return true;
  }
}
