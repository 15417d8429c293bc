import { deserializeParam, ParamType, serializeParam } from '@/loomcraft/nav/serialization_util';

/** The kinds of struct field, each carried by one parameter kind of the codec. */
export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime';

const PARAM_TYPES: Record<FieldKind, ParamType> = {
  text: ParamType.String,
  int: ParamType.int,
  real: ParamType.double,
  bool: ParamType.bool,
  dateTime: ParamType.DateTime,
};

export function fieldToText(value: unknown, kind: FieldKind): string | undefined {
  return serializeParam(value, PARAM_TYPES[kind]);
}

export function fieldFromText(text: string, kind: FieldKind): unknown {
  return deserializeParam(text, PARAM_TYPES[kind]);
}
