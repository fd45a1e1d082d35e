import { TimerNotifications } from './timer_notifications';
import type { LocalNotifications } from './types';

export type * from './types';

function supported(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

/** Browser notifications through the Notification API, scheduled by timers while the page is open. */
export function createLocalNotifications(): LocalNotifications {
  return new TimerNotifications(
    (request, onTap) => {
      if (!supported() || Notification.permission !== 'granted') return;
      const shown = new Notification(request.title, { body: request.body, tag: String(request.id) });
      shown.onclick = () => {
        shown.close();
        onTap();
      };
    },
    async () => {
      if (!supported()) return false;
      if (Notification.permission === 'granted') return true;
      if (Notification.permission === 'denied') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    undefined,
    () => supported() && Notification.permission === 'granted',
  );
}
