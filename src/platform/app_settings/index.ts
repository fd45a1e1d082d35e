import { openSettingsAndWait } from './settings_wait';

/** The app's page of the system settings; none where the platform has no such page. */
export const openAppSettings: (() => Promise<void>) | null = openSettingsAndWait;
