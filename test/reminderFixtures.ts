// A morning in India, and a match of that day whose start is written in IST, so that tables of
// reminders read the same in every time zone.
export const MIN = 60000;
export const NOW = Date.UTC(2026, 2, 10, 6, 30); // 12:00 IST

export const istMatch = (id: string | number, start: string, status = 'forthcoming') => ({
  match_id: id,
  status,
  team1_name_short: 'India',
  team2_name_short: 'Australia',
  match_no: '2nd ODI',
  venue: 'Adelaide',
  match_date: '2026-03-10',
  date_match_start: `${start} IST`,
});
