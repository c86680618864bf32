import { Alert } from 'react-native';

import { REMINDER_STRINGS } from '../constants/strings';
import { openAlarmSettings, remindersMayComeLateNotice } from '../store/reminders';

// After a reminder was set (the bell, or following a team): where the system may hold reminders
// back (Android without exact alarms), the user is told once, and offered the setting that
// lets them come on time. Coming back to the app with it allowed plans them again as exact.
export function tellIfRemindersMayComeLate(): void {
  void remindersMayComeLateNotice().then((tell) => {
    if (!tell) return;
    Alert.alert(REMINDER_STRINGS.MAY_COME_LATE, REMINDER_STRINGS.EXACT_ALARMS_OFF, [
      { text: REMINDER_STRINGS.NOT_NOW, style: 'cancel' },
      { text: REMINDER_STRINGS.OPEN_ALARM_SETTINGS, onPress: openAlarmSettings },
    ]);
  });
}
