import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { BELL_FILLED_ICON, BELL_ICON } from '../constants/icons';
import { REMINDER_STRINGS } from '../constants/strings';
import { showShortToast } from '../services/toast';
import { toggleReminder, useHasReminder, useReminders } from '../store/reminders';
import { tellIfRemindersMayComeLate } from './lateReminderNotice';
import { HEADER_BELL } from '../theme/colors';
import { HEADER_CONTROL_REACH } from '../theme/sizing';
import type { Match } from '../domain/match';
import { remindableStart } from '../domain/reminders';

type Props = { match: Match };

// The header bar's reminder switch for one match: outline while off, filled while a reminder is
// set. Shown only for a forthcoming match whose start is still to come, where the platform
// offers reminders. A refused permission is told in a toast.
export function ReminderBell({ match }: Props) {
  const { available } = useReminders();
  // The bell is drawn for the clock at this drawing, as the countdowns are.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const isSet = useHasReminder(match, now);
  if (!available || remindableStart(match.record, now) === undefined) return null;

  const onPress = () => {
    void toggleReminder(match.record).then((outcome) => {
      if (outcome === 'refused') showShortToast(REMINDER_STRINGS.REFUSED);
      if (outcome === 'set') tellIfRemindersMayComeLate();
    });
  };
  return (
    <TouchableOpacity
      style={styles.bell}
      onPress={onPress}
      hitSlop={HEADER_CONTROL_REACH}
      accessibilityRole="switch"
      aria-checked={isSet}
      accessibilityLabel={isSet ? REMINDER_STRINGS.SET : REMINDER_STRINGS.REMIND_ME}
    >
      <Icon xml={isSet ? BELL_FILLED_ICON : BELL_ICON} width={24} height={24} fill={HEADER_BELL} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ bell: { marginLeft: 'auto' } });
