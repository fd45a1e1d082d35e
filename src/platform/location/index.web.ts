import { BrowserLocationService } from './browser_location';
import type { LocationLog, LocationService, Placemark } from './types';

export type {
  LocationLog,
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';
export { positionText, samePosition } from './types';

// The location library loads with the first question for a position, not with the app.
export function createLocationService(log?: LocationLog): LocationService {
  return new BrowserLocationService(
    async () => {
      const { ExpoLocationService } = await import('./expo_location');
      /** The browser's geolocation; it has no reverse geocoder, so no place is ever found. */
      class WebLocationService extends ExpoLocationService {
        override async placemarkFromCoordinates(): Promise<Placemark[]> {
          return [];
        }
      }
      return new WebLocationService(log);
    },
    navigator,
    log,
  );
}
