import { ExpoLocationService } from './expo_location';
import type { LocationService } from './types';

export type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';
export { positionText, samePosition } from './types';

export function createLocationService(): LocationService {
  return new ExpoLocationService();
}
