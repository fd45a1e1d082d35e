import { Subject, type Observable } from 'rxjs';

import type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
  PositionStreamOptions,
} from './types';

/** A location service for tests: set what it answers, push positions. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  current: Position | null = null;
  placemarks: Placemark[] = [];
  readonly streamOptions: PositionStreamOptions[] = [];
  private readonly positions = new Subject<Position>();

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
    return this.positions.asObservable();
  }
  async placemarkFromCoordinates() {
    return this.placemarks;
  }

  /** Delivers a position to every subscriber of the stream. */
  emit(position: Position): void {
    this.positions.next(position);
  }

  get subscribed(): boolean {
    return this.positions.observed;
  }
}
