import { InjectionToken } from '@/system/injector';

import type { CameraAccess } from './types';

/** The camera permission service in the injector; tests register a fake. */
export const CameraAccessToken = new InjectionToken<CameraAccess>('CameraAccess');
