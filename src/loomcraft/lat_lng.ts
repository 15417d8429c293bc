/**
 * The real-number text form: the shortest decimal text that reads back as the same number, with
 * at least one digit after the point from 1e-6 up to 1e21 ("60.0", "0.5"), exponent notation
 * otherwise ("1e-7", "1.5e+21"); "0.0", "-0.0", "NaN", "Infinity", "-Infinity".
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript's own shortest form switches to exponents at exactly these bounds.
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

const hashView = new DataView(new ArrayBuffer(8));

/** A hash of a number that agrees with numeric equality (0.0 and -0.0 hash alike). */
export function hashNumber(value: number | null | undefined): number {
  if (value == null) return 0;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

/** A hash of a text. */
export function hashText(value: string | null | undefined): number {
  if (value == null) return 0;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/** A geographic point; also the database's geo point. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Numerically equal coordinates: NaN equals nothing, 0.0 equals -0.0. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && this.lat === other.lat && this.lng === other.lng;
  }

  get hashCode(): number {
    return (hashNumber(this.lat) + hashNumber(this.lng)) | 0;
  }

  /** "lat,lng", each in the real-number form. */
  serialize(): string {
    return `${realToText(this.lat)},${realToText(this.lng)}`;
  }

  toString(): string {
    return `LatLng(lat: ${realToText(this.lat)}, lng: ${realToText(this.lng)})`;
  }
}
