import type { Observable } from 'rxjs';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionStreamOptions {
  readonly accuracy: 'best' | 'high' | 'balanced' | 'low';
  /** Metres moved before the next update; 0: every update. */
  readonly distanceFilter: number;
  readonly forceAndroidLocationManager: boolean;
  readonly timeIntervalMs: number;
}

/** One reverse-geocoding result; the empty text where the platform knows nothing. */
export interface Placemark {
  readonly name: string;
  readonly thoroughfare: string;
  readonly locality: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

/** Where an adapter says why a position stream ended early. */
export type LocationLog = (message: string) => void;

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current permission, without prompting. */
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  /**
   * Positions while subscribed. Never an error: with the service off or the permission not
   * granted it delivers nothing and ends, and a refusal while watching ends it too.
   */
  positionStream(options: PositionStreamOptions): Observable<Position>;
  /** Place records for the coordinates, in the platform's order. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** "Latitude: 1.5, Longitude: 2.5" */
export function positionText(position: Position | null | undefined): string {
  return position ? `Latitude: ${position.latitude}, Longitude: ${position.longitude}` : 'null';
}

export function samePosition(a: Position | null | undefined, b: Position | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude && a.timestamp === b.timestamp;
}
