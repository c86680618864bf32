import type { ReminderNotification, ReminderService } from './types';

export type { ReminderNotification, ReminderService } from './types';

// The web: the browser's Notification API, with a timer of the page. A reminder fires only
// while the app is open; the app sets its timers again when it starts. A page timer runs late
// after the computer slept, and the clock may have moved on meanwhile: a reminder whose match
// has started by the time its timer fires is dropped, not shown.

// setTimeout waits at most 2^31 - 1 ms (about 24.8 days); longer waits go in steps.
const LONGEST_WAIT = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openedHandlers = new Set<() => void>();

function api(): typeof Notification | undefined {
  return typeof Notification === 'function' ? Notification : undefined;
}

function show({ title, body, id }: ReminderNotification) {
  const Api = api();
  if (!Api || Api.permission !== 'granted') return;
  const notification = new Api(title, { body, tag: id });
  notification.onclick = () => {
    window.focus();
    notification.close();
    for (const handler of [...openedHandlers]) handler();
  };
}

function arm(notification: ReminderNotification) {
  const wait = notification.fireAt - Date.now();
  const timer = setTimeout(
    () => {
      if (wait > LONGEST_WAIT) {
        arm(notification);
        return;
      }
      timers.delete(notification.id);
      if (Date.now() < notification.start) show(notification);
    },
    Math.max(0, Math.min(wait, LONGEST_WAIT)),
  );
  timers.set(notification.id, timer);
}

function disarm(id: string) {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export const reminders: ReminderService = {
  isAvailable: () => {
    const Api = api();
    return Api !== undefined && Api.permission !== 'denied';
  },
  requestPermission: async () => {
    const Api = api();
    if (!Api) return false;
    if (Api.permission === 'granted') return true;
    return (await Api.requestPermission()) === 'granted';
  },
  hasPermission: async () => api()?.permission === 'granted',
  schedule: async (notification) => {
    disarm(notification.id);
    arm(notification);
  },
  cancel: async (id) => {
    disarm(id);
  },
  // A page's timers count from the clock, whatever the zone, and have no limit of their own.
  maxPending: undefined,
  timingConditions: async () => '',
  exactAlarmsAllowed: async () => true,
  openAlarmSettings: async () => {},
  onOpened: (handler) => {
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
};
