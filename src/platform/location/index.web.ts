import { ExpoLocationService } from './expo_location';
import type { LocationService, Placemark } from './types';

export type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';
export { positionText, samePosition } from './types';

/** The browser's geolocation; it has no reverse geocoder, so no place is ever found. */
class WebLocationService extends ExpoLocationService {
  override async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}

export function createLocationService(): LocationService {
  return new WebLocationService();
}
