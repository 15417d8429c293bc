/*
 * Holds a point and six address texts as a read-only value compared by content. The constructor
 * fills in whatever the caller leaves out, so the equality, hash and text methods need no checks
 * for missing fields.
 */
import { LatLng } from './lat_lng';

export interface LmPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place: a point and its address texts (empty texts when unknown). */
export class LmPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: LmPlaceFields = {}) {
    // A missing point becomes 0, 0, which later code cannot tell apart from a place given those
    // coordinates on purpose.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LmPlace &&
      this.latLng.equals(other.latLng) &&
      this.name === other.name &&
      this.address === other.address &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.zipCode === other.zipCode
    );
  }

  /**
   * Hashes the point alone, which fits `equals` because equal places must have equal points. Two
   * places at one point with different names share a hash, so only `equals` can separate them.
   */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const line = (field: string, value: unknown) => `        ${field}: ${String(value)},\n`;
    return (
      'LmPlace(\n' +
      line('latLng', this.latLng) +
      line('name', this.name) +
      line('address', this.address) +
      line('city', this.city) +
      line('state', this.state) +
      line('country', this.country) +
      line('zipCode', this.zipCode) +
      '      )'
    );
  }
}
