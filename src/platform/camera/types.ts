import type { ReactNode } from 'react';

/**
 * "blocked": refused for good, the system no longer asks (only its settings can grant it);
 * "unavailable": the device has no camera at all (a desktop browser); the scanner's other options remain.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraAccess {
  /** Asks for the camera alone and answers how it went. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /**
   * Opens the app's page of the system settings, where the camera and the photos are granted;
   * done once the user is back in the app. None where the platform has no such page (the web).
   */
  readonly openSettings: (() => Promise<void>) | null;
}

/** Why a picture chosen for its code gave none: the photos were refused, or it could not be read. */
export type PictureFailure = 'refused' | 'unreadable';

/** What the screen can tell the scanner view. */
export interface QrScannerHandle {
  /** Camera and scan animation on again; the next read is delivered. */
  startScan(): void;
}

/** The names of the scanner's own controls, in the app's language. */
interface QrScannerLabels {
  /** Reads the code from a picture file (the gallery). */
  readonly choosePicture: string;
  /** Opens the field to type the code's text in. */
  readonly typeTheCode: string;
  /** That field. */
  readonly codeText: string;
  /** Reads the typed text. */
  readonly readTheCode: string;
}

export interface QrScannerProps {
  /** The camera may be opened (permission granted). */
  readonly cameraReady: boolean;
  /**
   * One read text (null or empty: a picture without a code). The view pauses before it delivers
   * and delivers nothing more until `startScan`.
   */
  readonly onRead: (text: string | null) => void;
  /** A picture could not be chosen or read; scanning goes on meanwhile. */
  readonly onPictureFailed: (failure: PictureFailure) => void;
  readonly frameColor: string;
  /** Side of the square scan box as a fraction of the view's width. */
  readonly boxFraction: number;
  /** Drawn over the top of the camera picture. */
  readonly header?: ReactNode;
  /** Drawn under the scan box. */
  readonly help?: ReactNode;
  readonly labels: QrScannerLabels;
  readonly testID?: string;
}
