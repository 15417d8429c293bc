import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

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
export const INVALID_MESSAGE = 'Không hợp lệ';

/** Accepted values per kind: the health logs' ranges for weight and belly size, plausible pressures. */
export const HEALTH_RANGES: Record<HealthKind, [min: number, max: number]> = {
  weight: [30, 150],
  size: [60, 140],
  systolic: [50, 250],
  diastolic: [30, 200],
};

const VALUE_PATTERN = /^\d{1,3}(\.\d)?$/;

/**
 * Keeps what fits "###.#": up to three whole digits, a point, one decimal digit; anything else is
 * dropped. A comma counts as the point, as some keyboards offer only that.
 */
export function maskHealthText(text: string): string {
  let whole = '';
  let decimal = '';
  let point = false;
  for (const ch of text.replace(/,/g, '.')) {
    if (ch === '.') {
      if (!point && whole.length > 0) point = true;
    } else if (ch >= '0' && ch <= '9') {
      if (!point && whole.length < 3) whole += ch;
      else if (!point && whole.length === 3) {
        // A fourth digit goes after the point, as the mask's literal would place it.
        point = true;
        decimal = ch;
      } else if (point && decimal.length < 1) decimal += ch;
    }
  }
  return point ? `${whole}.${decimal}` : whole;
}

/** The check of a value field: a message, or undefined when the value is accepted. */
export function validateHealthText(
  text: string | null | undefined,
  kind: HealthKind,
): string | undefined {
  if (text === null || text === undefined || text === '') return REQUIRED_MESSAGE;
  if (!VALUE_PATTERN.test(text)) return INVALID_MESSAGE;
  const value = Number(text);
  const [min, max] = HEALTH_RANGES[kind];
  return value >= min && value <= max ? undefined : INVALID_MESSAGE;
}

function hasEntry(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0';
}

function readNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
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
    this.textController1.text = realToText(first ?? 0);
    this.textController2.text = realToText(params.diaValue ?? 0);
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

  /**
   * Stores the typed value(s): a new entry where the day has none, else a change of its entry.
   * True when everything was stored and the sheet may close.
   */
  async save(params: InputHealthParams): Promise<boolean> {
    const bloodPressure = !params.isWeight && !params.isSize;
    if (this.firstFieldError !== undefined) return false;
    if (bloodPressure && params.isDia && this.secondFieldError !== undefined) return false;
    const first = readNumber(this.textController1.text);
    if (first === undefined) return false;
    const date = convertToApiDateFormatDate(params.date ?? new Date());
    const userId = currentUserUid();
    const healths = KovinaGroup;
    const state = LmAppState.instance();

    if (!bloodPressure) {
      const [type, unit] = params.isWeight ? [0, 0] : [2, 1];
      let response: ApiCallResponse;
      if (hasEntry(params.id1)) {
        response = await healths.apiV1HealthsidPUTCall.call({
          id: params.id1,
          type,
          unit,
          value: first,
        });
        if (params.isWeight) this.weightPut = response;
        else this.sizePut = response;
      } else {
        response = await healths.apiV1HealthsPOSTCall.call({
          date,
          type,
          unit,
          userId,
          value: first,
        });
        if (params.isWeight) this.weightPost = response;
        else this.sizePost = response;
      }
      if (!response.succeeded) return false;
      if (params.isWeight) state.dayWeight = first;
      else state.daySize = first;
      return true;
    }

    const second = readNumber(this.textController2.text);
    if (second === undefined) return false;
    const send = (id: string | undefined, type: number, value: number) =>
      hasEntry(id)
        ? healths.apiV1HealthsidPUTCall.call({ id, type, unit: 2, value })
        : healths.apiV1HealthsPOSTCall.call({ date, type, unit: 2, userId, value });
    const [sys, dia] = await Promise.all([send(params.id1, 3, first), send(params.id2, 4, second)]);
    if (hasEntry(params.id1)) this.sysPut = sys;
    else this.sysPost = sys;
    if (hasEntry(params.id2)) this.diaPut = dia;
    else this.diaPost = dia;
    if (!sys.succeeded || !dia.succeeded) return false;
    state.daySystolic = first;
    state.dayDiastolic = second;
    return true;
  }
}
