import { catchError, defer, EMPTY, from, Observable, switchMap } from 'rxjs';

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

  positionStream(options: PositionStreamOptions): Observable<Position> {
    return defer(() => from(this.service())).pipe(
      switchMap((s) => s.positionStream(options)),
      // A library that did not load delivers no positions, like a service that is off.
      catchError((error: unknown) => {
        this.log(`position stream ended: ${String(error)}`);
        return EMPTY;
      }),
    );
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return (await this.service()).placemarkFromCoordinates(latitude, longitude);
  }
}
