/*
 * Answers the location interface through expo-location, turning the library's objects and enums
 * into the app's own types. Single questions are one library call plus a conversion. The position
 * stream is the involved part: each subscription checks the service, then the permission, and only
 * then starts its own watch. Every early end goes through one function that logs the reason and
 * completes the subscriber, and the teardown releases the watch.
 */
import * as Location from 'expo-location';
import { Observable } from 'rxjs';

import type {
  LocationLog,
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';

/**
 * Flattens the nested coordinates and the outer timestamp into one object; a null reading, such as
 * an unknown altitude, stays null.
 */
function toPosition(location: Location.LocationObject): Position {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: location.timestamp,
  };
}

/**
 * Any status other than granted or denied counts as undetermined, so the stream treats it as not
 * permitted.
 */
function toPermission(status: Location.PermissionStatus): LocationPermission {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  if (status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/**
 * Keyed by the accuracy names of PositionStreamOptions, so a name added there needs an entry here.
 */
const accuracies = {
  best: Location.Accuracy.BestForNavigation,
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
} as const;

export class ExpoLocationService implements LocationService {
  constructor(private readonly log: LocationLog = () => undefined) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Location.getForegroundPermissionsAsync()).status);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Location.requestForegroundPermissionsAsync()).status);
  }

  async getCurrentPosition(): Promise<Position> {
    return toPosition(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }),
    );
  }

  positionStream(options: PositionStreamOptions): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let subscription: Location.LocationSubscription | null = null;
      let closed = false;
      // The library refuses a watch without the permission ("Not authorized to use location
      // services"); an error here would reach nobody, so the stream ends quietly instead.
      const end = (reason: unknown) => {
        this.log(`position stream ended: ${String(reason)}`);
        subscriber.complete();
      };
      const watch = async () => {
        if (!(await this.isLocationServiceEnabled())) return end('location service off');
        const permission = await this.checkPermission();
        if (permission !== 'granted') return end(`location permission ${permission}`);
        // The subscriber may have left during the two awaits above; without this check a watch
        // would start for nobody.
        if (closed) return;
        const s = await Location.watchPositionAsync(
          {
            accuracy: accuracies[options.accuracy],
            distanceInterval: options.distanceFilter,
            timeInterval: options.timeIntervalMs,
          },
          (location) => subscriber.next(toPosition(location)),
          end,
        );
        // If the stream closed while the watch was starting, the teardown ran with subscription
        // still null and removed nothing, so the watch has to be removed here or it would keep
        // running.
        if (closed) s.remove();
        else subscription = s;
      };
      watch().catch(end);
      return () => {
        closed = true;
        subscription?.remove();
      };
    });
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({
      name: p.name ?? '',
      thoroughfare: p.street ?? '',
      locality: p.city ?? '',
      administrativeArea: p.region ?? '',
      postalCode: p.postalCode ?? '',
      country: p.country ?? '',
    }));
  }
}
