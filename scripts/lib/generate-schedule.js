'use strict';

// A made-up schedule of any length, for benchmarks and for `serve --generate N`. The same count
// and `now` always give the same schedule. Records are in start order, under member names
// "match_0001", "match_0002"... (not integers, so JSON order is list order), and every record
// is one the app shows: all carry f_match_code "1" and one of the four known statuses.

const { mulberry32 } = require('./random');

/**
 * Each row is read by position in makeRecord: the name used in result texts, the abbreviation, the
 * logo file. Picks scale with the number of rows, so adding, removing or moving one changes the
 * schedule generated for the same count.
 */
const INTERNATIONAL = [
  ['India', 'IND', 'ind.png'],
  ['Australia', 'AUS', 'aus.png'],
  ['England', 'ENG', 'eng.png'],
  ['South Africa', 'SA', 'sa.png'],
  ['New Zealand', 'NZ', 'nz.png'],
  ['Pakistan', 'PAK', 'pak.png'],
  ['Sri Lanka', 'SL', 'sl.png'],
  ['Bangladesh', 'BAN', 'ban.png'],
  ['West Indies', 'WI', 'wi.png'],
  ['Afghanistan', 'AFG', 'afg.png'],
  ['Zimbabwe', 'ZIM', 'zim.png'],
  ['Ireland', 'IRE', 'ire.png'],
  ['Scotland', 'SCO', 'sco.png'],
  ['Netherlands', 'NED', 'ned.png'],
  ['Nepal', 'NEP', 'nep.png'],
  ['Namibia', 'NAM', 'nam.png'],
  ['United Arab Emirates', 'UAE', 'uae.png'],
  ['United States of America', 'USA', 'usa.png'],
  ['Canada', 'CAN', 'can.png'],
  ['Papua New Guinea', 'PNG', 'png.png'],
  ['Hong Kong', 'HK', 'hk.png'],
  ['Kenya', 'KEN', 'ken.png'],
  ['Bermuda', 'BER', 'ber.png'],
];

/**
 * The rows have the same shape as INTERNATIONAL, because makeRecord draws from either list with
 * the same code. Each list needs at least two teams, or a match would pair a team with itself.
 */
const FRANCHISE = [
  ['Mumbai Indians', 'MI', 'mum.png'],
  ['Chennai Super Kings', 'CSK', 'che.png'],
  ['Kolkata Knight Riders', 'KKR', 'kol.png'],
  ['Delhi Capitals', 'DC', 'del.png'],
  ['Punjab Kings', 'PBKS', 'pjb.png'],
  ['Rajasthan Royals', 'RR', 'raj.png'],
  ['Royal Challengers Bengaluru', 'RCB', 'blr.png'],
  ['Sunrisers Hyderabad', 'SRH', 'hyd.png'],
  ['Gujarat Titans', 'GT', 'guj.png'],
];

const VENUES = [
  'Harare Sports Club, Harare',
  'Wankhede Stadium, Mumbai',
  'Eden Gardens, Kolkata',
  'MA Chidambaram Stadium, Chennai',
  'Narendra Modi Stadium, Ahmedabad',
  'Melbourne Cricket Ground, Melbourne',
  'Sydney Cricket Ground, Sydney',
  "Lord's, London",
  'Newlands, Cape Town',
  'Eden Park, Auckland',
  'R. Premadasa Stadium, Colombo',
  'Gaddafi Stadium, Lahore',
  'Shere Bangla National Stadium, Mirpur',
  'Kensington Oval, Bridgetown',
  'Dubai International Cricket Stadium, Dubai',
  'Tribhuvan University International Cricket Ground, Kirtipur',
  'Grand Prairie Stadium, Dallas',
];

const DORMANT_RESULTS = [
  'Match delayed by rain',
  'Toss delayed due to wet outfield',
  'Play suspended due to bad light',
];

/**
 * Strings and plain numbers are mixed, and a record carries whichever is drawn unchanged.
 */
const PRIZE_POOLS = ['₹10 Lakh', '₹25 Lakh', '₹1 Crore', '₹50 Lakh', 500000, 2000000];

// Status of the nth record: about two in five forthcoming, one in three complete, the rest
// current or dormant; the first four already hold one of each.
const STATUS_CYCLE = [
  'forthcoming',
  'complete',
  'current',
  'dormant',
  'forthcoming',
  'complete',
  'forthcoming',
  'complete',
  'forthcoming',
  'current',
  'complete',
  'forthcoming',
  'dormant',
  'complete',
  'forthcoming',
];

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function pad(value) {
  return String(value).padStart(2, '0');
}

/**
 * 11 to 13 are caught first, so 12 gives "12th" while 22 gives "22nd". Last digits 4 to 9 fall off
 * the short list and take "th".
 */
function ordinal(n) {
  const tail = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ['th', 'st', 'nd', 'rd'][n % 10] || 'th';
  return `${n}${tail}`;
}

// Where a match of this status starts, relative to `now`.
function startOffset(status, random) {
  switch (status) {
    case 'complete':
      // 1 to 30 whole days plus 0 to 11 hours ago, so a complete match began at least a day before
      // `now`.
      return -(1 + Math.floor(random() * 30)) * DAY_MS - Math.floor(random() * 12) * HOUR_MS;
    case 'current':
      return -(30 + Math.floor(random() * 240)) * MINUTE_MS;
    case 'dormant':
      // From 60 minutes before `now` to 59 after it: a dormant match may or may not have reached
      // its start.
      return (Math.floor(random() * 120) - 60) * MINUTE_MS;
    default: {
      // Forthcoming: from a few minutes to a month ahead, most within the week.
      const roll = random();
      // One roll picks the band: 20% start in 5 to 59 minutes, 30% in 1 to 23 hours, 35% in 1 to 7
      // days plus hours, and 15% in 8 to 29 days.
      if (roll < 0.2) return (5 + Math.floor(random() * 55)) * MINUTE_MS;
      if (roll < 0.5) return (1 + Math.floor(random() * 23)) * HOUR_MS;
      if (roll < 0.85)
        return (1 + Math.floor(random() * 7)) * DAY_MS + Math.floor(random() * 24) * HOUR_MS;
      return (8 + Math.floor(random() * 22)) * DAY_MS;
    }
  }
}

function resultText(status, startsInMs, first, second, random) {
  switch (status) {
    case 'complete': {
      const winner = random() < 0.5 ? first : second;
      return random() < 0.5
        ? `${winner[0]} won by ${1 + Math.floor(random() * 9)} wickets`
        : `${winner[0]} won by ${2 + Math.floor(random() * 90)} runs`;
    }
    case 'current': {
      const batting = random() < 0.5 ? first : second;
      const overs = 1 + Math.floor(random() * 19);
      // Runs follow from the overs at 6 to 10 an over, which keeps the score plausible: 12 overs
      // at 8 give 96.
      const runs = overs * (6 + Math.floor(random() * 5));
      return `${batting[0]} ${runs}/${Math.floor(random() * 7)} (${overs}.${Math.floor(random() * 6)} ov)`;
    }
    case 'dormant':
      return DORMANT_RESULTS[Math.floor(random() * DORMANT_RESULTS.length)];
    default:
      // The time left is measured from the rounded start, so an offset of 32 minutes can still
      // read "Starts soon".
      return startsInMs < 30 * MINUTE_MS ? 'Starts soon' : 'Match yet to begin';
  }
}

function makeRecord(index, now, random) {
  const status = STATUS_CYCLE[index % STATUS_CYCLE.length];
  const franchise = random() < 0.35;
  const pool = franchise ? FRANCHISE : INTERNATIONAL;
  const firstIndex = Math.floor(random() * pool.length);
  // The step from the first team is 1 to length - 1, so it never comes back to the same team. With
  // 9 teams, first index 7 and a draw of 0.5, the step is 5 and 12 % 9 gives 3.
  const secondIndex = (firstIndex + 1 + Math.floor(random() * (pool.length - 1))) % pool.length;
  const first = pool[firstIndex];
  const second = pool[secondIndex];

  const offset = startOffset(status, random);
  // Rounds down to a five-minute mark. A forthcoming match stays after `now`, since its offset is
  // at least five minutes: 10:03 plus 5 is 10:08, which becomes 10:05.
  const start = new Date(Math.floor((now.getTime() + offset) / (5 * MINUTE_MS)) * 5 * MINUTE_MS);
  const localDate = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`;
  const localTime = `${pad(start.getHours())}:${pad(start.getMinutes())}`;
  const gmtTime = `${pad(start.getUTCHours())}:${pad(start.getUTCMinutes())}`;

  const formats = ['T20I', 'ODI'];
  const matchNo = franchise
    ? `Match ${1 + (index % 70)}`
    : `${ordinal(1 + (index % 5))} ${formats[Math.floor(random() * formats.length)]}`;

  // Properties are evaluated in the order written, and several draw from `random`, so reordering
  // them changes the output. The index remainders vary the date and time forms: indexes 0 to 3
  // already show all four combinations.
  const record = {
    match_id: 700001 + index,
    f_match_code: '1',
    status,
    team1_name_short: first[0],
    team2_name_short: second[0],
    team1_name_long: first[1],
    team2_name_long: second[1],
    match_no: matchNo,
    venue: VENUES[Math.floor(random() * VENUES.length)],
    match_date: index % 3 === 0 ? `${localDate} 00:00:00` : localDate,
    date_match_start: index % 2 === 0 ? `${localTime} | ${gmtTime} GMT` : localTime,
    match_result: resultText(status, start.getTime() - now.getTime(), first, second, random),
    team1_logo: first[2],
    team2_logo: second[2],
    contest: 50 + Math.floor(random() * 950),
    prizePool: PRIZE_POOLS[Math.floor(random() * PRIZE_POOLS.length)],
  };
  return { startMs: start.getTime(), record };
}

function generateSchedule(count, { now = new Date() } = {}) {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`match count must be a whole number, got ${count}`);
  }
  // The count is part of the seed, so a schedule of 10 is not the start of a schedule of 11. All
  // records share this one generator, and each record's draws depend on those before it.
  const random = mulberry32(0x5eed + count);
  const entries = [];
  for (let index = 0; index < count; index += 1) entries.push(makeRecord(index, now, random));
  // In start order, as a schedule feed lists them; the sort is stable for equal starts.
  entries.sort((a, b) => a.startMs - b.startMs);

  const schedule = {};
  // Names are given after sorting, so they follow start order, while match_id keeps the order of
  // generation.
  entries.forEach(({ record }, position) => {
    schedule[`match_${String(position + 1).padStart(4, '0')}`] = record;
  });
  return schedule;
}

module.exports = { generateSchedule };
