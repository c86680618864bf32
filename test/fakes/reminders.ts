import type { ReminderNotification, ReminderService } from '../../app/services/reminders';

// A fake reminder service: reminders can be offered, permission is given, and every
// notification is accepted. Tests change the answers and read the calls.
export const reminders = {
  isAvailable: jest.fn(() => true),
  requestPermission: jest.fn(async () => true),
  hasPermission: jest.fn(async () => true),
  schedule: jest.fn(async (_notification: ReminderNotification) => {}),
  cancel: jest.fn(async (_id: string) => {}),
  maxPending: undefined as number | undefined,
  timingConditions: jest.fn(async () => 'same'),
  exactAlarmsAllowed: jest.fn(async () => true),
  openAlarmSettings: jest.fn(async () => {}),
  onOpened: jest.fn((_handler: () => void) => jest.fn()),
} satisfies Record<Exclude<keyof ReminderService, 'maxPending'>, jest.Mock> &
  Pick<ReminderService, 'maxPending'>;
