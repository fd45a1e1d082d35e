/*
 * Builds the location service directly on expo-location and re-exports the types and position
 * helpers used alongside it.
 */
import { ExpoLocationService } from './expo_location';
import type { LocationLog, LocationService } from './types';

export type {
  LocationLog,
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';
export { positionText, samePosition } from './types';

export function createLocationService(log?: LocationLog): LocationService {
  return new ExpoLocationService(log);
}
