/*
 * Tests the reminder switch in a match's header and the bell mark on its card, both of which
 * reflect the same stored reminders. The header tests render the details screen, touch the switch
 * and watch the platform fake for permission, scheduling and cancelling; the card tests set a
 * reminder straight through the store. The clock is fixed, so countdowns and firing times are
 * exact, and a test that moves it or changes the fake's lasting answers has to put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { reminders } from '../../../test/fakes/reminders';
import { showShortToast } from '../../../test/fakes/toast';
import { renderScreen } from '../../../test/render';
import { MatchDetailsScreen } from '../../screens/MatchDetailsScreen/MatchDetailsScreen';
import { toggleReminder } from '../../store/reminders';
import { LIGHT_THEME_COLORS } from '../../theme/colors';
import { viewerStartText } from '../../domain/cardDateLine';
import type { MatchRecord } from '../../domain/matches';
import { toMatch } from '../../domain/match';
import { MatchCard } from '../MatchCard';

// The clock stands at 2026-03-10 12:00 IST; starts are written in IST.
const NOW = Date.UTC(2026, 2, 10, 6, 30);
jest.spyOn(Date, 'now').mockImplementation(() => NOW);

// Reminders live for the whole run of the app, so each test takes a match of its own.
let nextId = 100;
/**
 * Unless overridden, the start is two hours after the fixed clock, so a reminder can be offered.
 * match_id moves on with each call; a test that needs the same match twice must keep the record.
 */
const match = (fields: Record<string, unknown> = {}) => ({
  match_id: nextId++,
  status: 'forthcoming',
  team1_name_short: 'India',
  team2_name_short: 'Australia',
  team1_name_long: 'IND',
  team2_name_long: 'AUS',
  match_no: '2nd ODI',
  venue: 'Adelaide',
  match_date: '2026-03-10',
  date_match_start: '14:00 IST',
  ...fields,
});

const OFF = 'Remind me 30 minutes before the start';
const ON = 'Reminder set';
// The bell is the switch that is not a team's follow switch.
const bell = () => screen.queryByRole('switch', { name: /^(Remind me|Reminder set)/ });
const openDetails = (record: object) =>
  renderScreen(MatchDetailsScreen, { matchDetail: record, matchData: { status: 200, data: {} } });

describe('the header bell', () => {
  test('a touch sets the reminder; the switch says so; another touch clears it', async () => {
    const record = match();
    openDetails(record);
    expect(bell()).toHaveAccessibleName(OFF);
    expect(bell()).not.toBeChecked();

    fireEvent.press(bell()!);
    // Setting waits for the permission answer, so the new name appears later than the touch.
    await waitFor(() => expect(bell()).toHaveAccessibleName(ON));
    expect(bell()).toBeChecked();
    expect(reminders.requestPermission).toHaveBeenCalledTimes(1);
    // 14:00 IST is 08:30 UTC, the start; the reminder fires 30 minutes earlier, at 08:00 UTC,
    // which is 13:30 IST.
    expect(reminders.schedule).toHaveBeenCalledWith({
      id: `reminder-${record.match_id}`,
      title: 'India vs Australia 2nd ODI - Adelaide',
      body: 'Starts in 30 minutes',
      fireAt: Date.UTC(2026, 2, 10, 8, 0),
      start: Date.UTC(2026, 2, 10, 8, 30),
    });

    fireEvent.press(bell()!);
    await waitFor(() => expect(bell()).toHaveAccessibleName(OFF));
    expect(reminders.cancel).toHaveBeenCalledWith(`reminder-${record.match_id}`);
  });

  test('two quick touches leave one reminder', async () => {
    openDetails(match());
    fireEvent.press(bell()!);
    // Pressed before the first touch has settled. If it counted as a second toggle the reminder
    // would be cleared again; the bell must end up set, with one scheduling.
    fireEvent.press(bell()!);
    await waitFor(() => expect(bell()).toHaveAccessibleName(ON));
    expect(reminders.schedule).toHaveBeenCalledTimes(1);
  });

  test('a refused permission is told in a toast and sets nothing', async () => {
    // Refuses this one request; later requests get the fake's usual answer.
    reminders.requestPermission.mockResolvedValueOnce(false);
    openDetails(match());
    fireEvent.press(bell()!);
    await waitFor(() =>
      expect(showShortToast).toHaveBeenCalledWith('Notifications are off, so no reminder was set'),
    );
    expect(bell()).toHaveAccessibleName(OFF);
    expect(reminders.schedule).not.toHaveBeenCalled();
  });

  test.each([
    ['a dormant match', { status: 'dormant' }],
    ['a complete match', { status: 'complete', match_result: 'India won' }],
    ['a start that has passed', { date_match_start: '11:59 IST' }],
    ['a start that cannot be read', { match_date: 'TBA' }],
    ['a match without an id', { match_id: '' }],
  ])('%s has no bell', (_name, fields) => {
    openDetails(match(fields));
    // Without this a screen that failed to render would pass the check for a missing bell.
    expect(screen.getByRole('header')).toBeTruthy();
    expect(bell()).toBeNull();
  });
});

describe('the card bell', () => {
  const card = (record: MatchRecord, isContest = false) =>
    render(<MatchCard match={toMatch(record)} colors={LIGHT_THEME_COLORS} isContest={isContest} />);
  const cardBell = () => screen.queryByTestId('card-reminder-bell');

  test('a forthcoming card whose start has passed says "Yet to start", never a negative countdown', () => {
    // 11:56 IST, four minutes before the clock's 12:00.
    card(match({ date_match_start: '11:56 IST' }));
    expect(screen.getByText('Yet to start')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(/, Yet to start, Today /);
    expect(screen.getByRole('button').props.accessibilityLabel).not.toMatch(/-\d/);
  });

  test('a card names every text it shows, and no reminder while none is set', () => {
    card(match({ contest: 12, prizePool: '₹5 Lakhs' }), true);
    // The start on the device's own clock, whose zone and locale the machine decides.
    const start = viewerStartText(match(), NOW);
    expect(start).toMatch(/^Today \d/);
    // From 12:00 to the 14:00 start is "2h 0m". The name is compared whole, so an added, missing
    // or reordered text fails.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      `India vs Australia 2nd ODI - Adelaide, India, Australia, IND, AUS, 2h 0m, ${start}, ` +
        'Contest: 12, Prize Pool: ₹5 Lakhs, Contest',
    );
    expect(cardBell()).toBeNull();
  });

  test('a card whose match has a reminder shows a bell and says so', async () => {
    const record = match();
    const { rerender } = card(record);
    expect(cardBell()).toBeNull();
    // The store is changed outside the card, so act is needed for the mounted card to draw the
    // bell before the next check.
    await act(() => toggleReminder(record));
    expect(cardBell()).not.toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName(
      `India vs Australia 2nd ODI - Adelaide, India, Australia, IND, AUS, 2h 0m, ${viewerStartText(record, NOW)}, Reminder set`,
    );

    // The same match once it is no longer forthcoming: no bell, whatever is saved.
    rerender(
      <MatchCard match={toMatch({ ...record, status: 'current' })} colors={LIGHT_THEME_COLORS} />,
    );
    expect(cardBell()).toBeNull();
    expect(screen.getByRole('button', { name: /India vs Australia/ })).not.toHaveAccessibleName(
      /Reminder set/,
    );
  });

  test('a card shows no bell once its start has passed', async () => {
    const record = match({ date_match_start: '12:10 IST' });
    card(record);
    await act(() => toggleReminder(record));
    expect(cardBell()).not.toBeNull();
    // The clock moves to 12:11, one minute past the 12:10 start. Nothing here clears the saved
    // reminder, so the bell has to go because of the time alone.
    jest.spyOn(Date, 'now').mockImplementation(() => NOW + 11 * 60000);
    screen.rerender(<MatchCard match={toMatch({ ...record })} colors={LIGHT_THEME_COLORS} />);
    expect(cardBell()).toBeNull();
    // Later tests count on the 12:00 clock.
    jest.spyOn(Date, 'now').mockImplementation(() => NOW);
  });
});

test('where the platform stops offering reminders (the web after a refusal) no bell is shown', async () => {
  const record = match();
  reminders.requestPermission.mockResolvedValueOnce(false);
  reminders.isAvailable.mockReturnValue(false);
  openDetails(record);
  // This touch needs the bell on screen although isAvailable already answers false; it is the
  // refused request that has to take the bell away.
  fireEvent.press(bell()!);
  // The refusal goes through the reminder store's promises: a busy machine can take over a second.
  await waitFor(() => expect(bell()).toBeNull(), { timeout: 5000 });
  await act(async () => {});
  // mockReturnValue lasts beyond this test, unlike the single refusal above, so the usual answer
  // is put back.
  reminders.isAvailable.mockReturnValue(true);
});
