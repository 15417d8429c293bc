/**
 * Field texts of the structs' serialisable maps. Until the route-parameter codec is shared, the few kinds the
 * structs use are written here with the same text forms.
 */
export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'dateTime';

export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= 1e-6 && magnitude < 1e21 && !text.includes('.')) return `${text}.0`;
  return text;
}

export function fieldToText(value: unknown, kind: FieldKind): string | undefined {
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'int':
      return typeof value === 'number' && Number.isFinite(value)
        ? String(Math.trunc(value))
        : undefined;
    case 'real':
      return typeof value === 'number' ? realText(value) : undefined;
    case 'bool':
      return typeof value === 'boolean' ? String(value) : undefined;
    case 'dateTime':
      return value instanceof Date && !Number.isNaN(value.getTime())
        ? String(Math.trunc(value.getTime()))
        : undefined;
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const MAX_MILLIS = 8_640_000_000_000_000;

export function fieldFromText(text: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return text;
    case 'int': {
      const trimmed = text.trim();
      return INT_TEXT.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
    }
    case 'real': {
      const trimmed = text.trim();
      if (trimmed === 'NaN') return NaN;
      if (trimmed === 'Infinity') return Infinity;
      if (trimmed === '-Infinity') return -Infinity;
      return REAL_TEXT.test(trimmed) ? Number.parseFloat(trimmed) : undefined;
    }
    case 'bool':
      return text === 'true';
    case 'dateTime': {
      const trimmed = text.trim();
      if (!INT_TEXT.test(trimmed)) return undefined;
      const millis = Number.parseInt(trimmed, 10);
      return Math.abs(millis) > MAX_MILLIS ? undefined : new Date(millis);
    }
  }
}
