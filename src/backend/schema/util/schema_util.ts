import { isDocumentReference, type DocumentReference } from '@/backend/firebase/document_store';
import { deserializeParam, ParamType } from '@/loomcraft/nav/serialization_util';
import { isPlainMap } from './casts';
import { DataStruct } from '../structs/data_struct';

export type ListItemKind = 'text' | 'reference';

/**
 * The items of a stored list, each cast to the item kind; nothing when the value is not a list. A null or
 * mistyped item raises an error.
 */
export function getDataList(value: unknown, kind: 'text'): string[] | undefined;
export function getDataList(value: unknown, kind: 'reference'): DocumentReference[] | undefined;
export function getDataList(value: unknown, kind: ListItemKind): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item, i) => {
    const ok = kind === 'text' ? typeof item === 'string' : isDocumentReference(item);
    if (!ok) {
      const expected = kind === 'text' ? 'a text' : 'a document reference';
      throw new TypeError(
        `List item ${i} should be ${expected}, but is ${item === null ? 'null' : typeof item}`,
      );
    }
    return item;
  });
}

/** A profile from its stored form (a map, or the JSON text of one); nothing when it cannot be read. */
export function deserializeStructParam(value: unknown): DataStruct | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    if (isPlainMap(value)) return DataStruct.fromSerializableMap(value);
    return deserializeParam(
      String(value),
      ParamType.DataStruct,
      null,
      DataStruct.fromSerializableMap,
    ) as DataStruct | undefined;
  } catch {
    return undefined;
  }
}
