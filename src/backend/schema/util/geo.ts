import { GeoPoint } from '@/backend/firebase/document_store';
import { LatLng } from '@/loomcraft/lat_lng';

export function isLatLng(value: unknown): value is LatLng {
  return value instanceof LatLng;
}

/** `toLatLng`: a database point as the app's point. */
export function geoPointToLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** `toGeoPoint`: the app's point as a database point. */
export function latLngToGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.lat, latLng.lng);
}
