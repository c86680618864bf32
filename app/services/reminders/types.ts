// A reminder's notification, as the app hands it to the platform.
export type ReminderNotification = {
  // One per match: setting it again replaces the earlier one.
  id: string;
  title: string;
  body: string;
  // When it shows, in milliseconds since the epoch; in the future.
  fireAt: number;
  // The match's start. A reminder whose start has passed when its moment comes (a device that
  // slept through it, a clock moved on) would say "Starts in 30 minutes" of a match under way.
  start: number;
};

// The app's face of notifications set for a later moment.
export type ReminderService = {
  // Whether reminders can be offered at all here (the web needs the Notification API, not
  // refused). Phones always can: a refusal there is asked again, or told in a toast.
  isAvailable: () => boolean;
  // Asks for permission to notify when it has not been given yet; true when it is given.
  requestPermission: () => Promise<boolean>;
  // Whether permission to notify has been given, without asking for it.
  hasPermission: () => Promise<boolean>;
  schedule: (notification: ReminderNotification) => Promise<void>;
  cancel: (id: string) => Promise<void>;
  // The user opened a reminder's notification; returns the release operation.
  onOpened: (handler: () => void) => () => void;
};
