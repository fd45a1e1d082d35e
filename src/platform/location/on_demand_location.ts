import { Observable, type Subscription } from 'rxjs';

import type {
  LocationLog,
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';

/** A location service whose library is loaded on its first use, once. */
export class OnDemandLocationService implements LocationService {
  private loading: Promise<LocationService> | null = null;

  constructor(
    private readonly load: () => Promise<LocationService>,
    private readonly log: LocationLog = () => undefined,
  ) {}

  private service(): Promise<LocationService> {
    this.loading ??= this.load().catch((error: unknown) => {
      // A failed load (a lost chunk) is tried again on the next use.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.service()).isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.service()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.service()).requestPermission();
  }

  async getCurrentPosition(): Promise<Position> {
    return (await this.service()).getCurrentPosition();
  }

  // Written without rxjs's operators: the first screen holds rxjs's index, which would keep them there.
  positionStream(options: PositionStreamOptions): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let positions: Subscription | null = null;
      let stopped = false;
      // A library that did not load delivers no positions, like a service that is off.
      const end = (error: unknown) => {
        if (stopped) return;
        this.log(`position stream ended: ${String(error)}`);
        subscriber.complete();
      };
      this.service().then((service) => {
        if (stopped) return;
        try {
          positions = service.positionStream(options).subscribe({
            next: (position) => subscriber.next(position),
            error: end,
            complete: () => subscriber.complete(),
          });
        } catch (error) {
          end(error);
        }
      }, end);
      return () => {
        stopped = true;
        positions?.unsubscribe();
      };
    });
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return (await this.service()).placemarkFromCoordinates(latitude, longitude);
  }
}
