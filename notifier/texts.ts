// What the notifier's messages say.
export const NOTIFIER_STRINGS = {
  VS: 'vs',
  STARTED: 'The match has started',
  // For a delay or a result the feed gave no line for.
  DELAYED: 'The match is delayed',
  ENDED: 'The match has ended',
} as const;
