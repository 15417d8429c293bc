import { GeoPoint } from '@/backend/firebase/document_store';

/** The app's geographic point. */
export interface LatLngLike {
  readonly lat: number;
  readonly lng: number;
}

export function isLatLng(value: unknown): value is LatLngLike {
  return (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof GeoPoint) &&
    typeof (value as LatLngLike).lat === 'number' &&
    typeof (value as LatLngLike).lng === 'number'
  );
}

export function geoPointToLatLng(point: GeoPoint): LatLngLike {
  return { lat: point.latitude, lng: point.longitude };
}

export function latLngToGeoPoint(latLng: LatLngLike): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}
