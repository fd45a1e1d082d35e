import { defer, EMPTY, Subject, takeUntil, type Observable } from 'rxjs';

import type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';

/**
 * A location service for tests: set what it answers, push positions. Its stream keeps the
 * contract: nothing while the service is off or not permitted, and no error ever.
 */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  current: Position | null = null;
  placemarks: Placemark[] = [];
  readonly streamOptions: PositionStreamOptions[] = [];
  private readonly positions = new Subject<Position>();
  private readonly refusals = new Subject<void>();

  async isLocationServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    return this.permission;
  }
  async getCurrentPosition() {
    if (!this.current) throw new Error('No position');
    return this.current;
  }
  positionStream(options: PositionStreamOptions): Observable<Position> {
    this.streamOptions.push(options);
    return defer(() =>
      this.enabled && this.permission === 'granted' ? this.positions.pipe(takeUntil(this.refusals)) : EMPTY,
    );
  }
  async placemarkFromCoordinates() {
    return this.placemarks;
  }

  /** Delivers a position to every subscriber of the stream. */
  emit(position: Position): void {
    this.positions.next(position);
  }

  /**
   * The refusing mode: the permission is not granted, as on a fresh install (the app never asks),
   * and a watch already running is refused, which ends its stream.
   */
  refuse(): void {
    this.permission = 'denied';
    this.refusals.next();
  }

  get subscribed(): boolean {
    return this.positions.observed;
  }
}
