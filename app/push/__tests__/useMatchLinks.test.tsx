/*
 * Mounts useMatchLinks in an empty component, with a store and a fake navigation root, and follows
 * a match request from its arrival to the screen or toast it ends in. Requests come in as the cold
 * start id, through openAddress or through requestMatch; the schedule comes in through a
 * dispatched success action or the mocked feed. The hook acts when both are there, so the tests
 * vary which comes first and flush between steps. The pending request and the feed's schedule are
 * module state, reset before each test.
 */
import { act } from '@testing-library/react-native';

import { appLinks, openAddress } from '../../../test/fakes/appLinks';
import { showShortToast } from '../../../test/fakes/toast';
import { requestAllMatches } from '../../api/feed';
import { renderWithStore } from '../../../test/render';
import { requestMatch, takeMatchRequest } from '../matchRequests';
import { GET_ALL_MATCHES_SUCCESS, GET_MATCH_DETAIL } from '../../store/actions';
import { useMatchLinks } from '../useMatchLinks';

// The schedule the feed answers when it is loaded again (a test sets it).
let mockFeedSchedule: unknown = {};
// Jest hoists this call above the imports and lets the factory use an outer variable because its
// name starts with "mock"; it is read when the feed is called, so a test can still change it. The
// detail answer echoes the id, which shows which match was loaded.
jest.mock('../../api/feed', () => ({
  ...jest.requireActual('../../api/feed'),
  requestMatchDetail: jest.fn(async (matchId: unknown) => ({ status: 200, data: { matchId } })),
  requestAllMatches: jest.fn(async () => ({ status: 200, data: mockFeedSchedule })),
}));

/**
 * One id is a number and one is text, while requests carry text: '1243401' has to find the record
 * holding 1243401.
 */
const SCHEDULE = {
  a: { match_id: 1243401, team1_name_short: 'India', status: 'current' },
  b: { match_id: '6050f2b7c8d91', team1_name_short: 'West Indies', status: 'forthcoming' },
};

// A navigation container's handle whose root shows the splash or the home stack `depth` screens
// deep.
function fakeRoot(depth: number | 'splash') {
  // The hook follows the focused route down two HOME levels and takes this index as the depth, so
  // fakeRoot(2) means two screens above home. On the splash it finds no HOME route and gets
  // undefined.
  const homeStack = { index: depth === 'splash' ? 0 : depth, routes: [] };
  const root = {
    isReady: () => true,
    getRootState: () =>
      depth === 'splash'
        ? { index: 0, routes: [{ name: 'SPLASH' }] }
        : {
            index: 0,
            routes: [
              { name: 'HOME', state: { index: 0, routes: [{ name: 'HOME', state: homeStack }] } },
            ],
          },
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
  return root;
}

function Probe({ root }: { root: ReturnType<typeof fakeRoot> }) {
  // The cast is needed because the fake has just the members the hook calls, not a whole container
  // handle.
  useMatchLinks(root as never);
  return null;
}

/**
 * Wrapped in act so that state updates caused by the awaited answers, and their effects, are
 * applied before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const storeSchedule = (store: ReturnType<typeof renderWithStore>['store']) =>
  act(async () => {
    // The hook takes the schedule as loaded once it is a different object from the one at its
    // first render, hence the fresh copy.
    store.dispatch({ type: GET_ALL_MATCHES_SUCCESS, data: { ...SCHEDULE } });
  });

beforeEach(() => {
  // Drops a request an earlier test left waiting, which the next mounted hook would otherwise
  // serve.
  takeMatchRequest();
  mockFeedSchedule = { ...SCHEDULE };
});

test('a cold start on an address: the match opens once the schedule has loaded, over home', async () => {
  // Set before rendering, because the hook asks for the initial id in its mount effect.
  appLinks.getInitialMatchId.mockResolvedValueOnce('6050f2b7c8d91');
  const root = fakeRoot(0);
  const { store } = renderWithStore(<Probe root={root} />);
  const dispatched = jest.spyOn(store, 'dispatch');
  await flush();
  expect(root.navigate).not.toHaveBeenCalled();

  await storeSchedule(store);
  expect(dispatched).toHaveBeenCalledWith(
    expect.objectContaining({ type: GET_MATCH_DETAIL, matchId: '6050f2b7c8d91' }),
  );
  await flush();
  // Depth is 0, so there is nothing to pop.
  expect(root.dispatch).not.toHaveBeenCalled();
  expect(root.navigate).toHaveBeenCalledWith('MATCH_DETAILS', {
    matchDetail: SCHEDULE.b,
    matchData: { status: 200, data: { matchId: '6050f2b7c8d91' } },
  });
});

test('a match opened once stays served: later schedule loads open nothing again', async () => {
  appLinks.getInitialMatchId.mockResolvedValueOnce('1243401');
  const root = fakeRoot(0);
  const { store } = renderWithStore(<Probe root={root} />);
  await flush();
  await storeSchedule(store);
  await flush();
  expect(root.navigate).toHaveBeenCalledTimes(1);
  await storeSchedule(store);
  await flush();
  await storeSchedule(store);
  await flush();
  expect(root.navigate).toHaveBeenCalledTimes(1);
});

test('an id the loaded schedule does not hold: loaded again, then the home screen and a toast', async () => {
  appLinks.getInitialMatchId.mockResolvedValueOnce('999');
  const root = fakeRoot(0);
  const { store } = renderWithStore(<Probe root={root} />);
  await flush();
  expect(showShortToast).not.toHaveBeenCalled();
  await storeSchedule(store);
  // The missing id starts a second load; its answer raises the reload count from 0 to 1, which
  // runs the effect again and lets it give up with the toast. The flushes give both steps time.
  await flush();
  await flush();
  expect(requestAllMatches).toHaveBeenCalledTimes(1);
  expect(root.navigate).not.toHaveBeenCalled();
  expect(showShortToast.mock.calls).toEqual([['This match is not in the schedule']]);
  // The request is served: a later schedule opens nothing either.
  await storeSchedule(store);
  await flush();
  expect(root.navigate).not.toHaveBeenCalled();
  expect(requestAllMatches).toHaveBeenCalledTimes(1);
});

test('a match missing from a schedule loaded long ago opens once the schedule is loaded again', async () => {
  mockFeedSchedule = {
    ...SCHEDULE,
    c: { match_id: 'new-match', team1_name_short: 'Nepal', status: 'forthcoming' },
  };
  const root = fakeRoot(0);
  const { store } = renderWithStore(<Probe root={root} />);
  // Stores the schedule without the new match, so the match can come only from the feed's second
  // answer.
  await storeSchedule(store);
  await act(async () => openAddress('new-match'));
  await flush();
  await flush();
  expect(requestAllMatches).toHaveBeenCalledTimes(1);
  expect(root.navigate).toHaveBeenCalledWith(
    'MATCH_DETAILS',
    expect.objectContaining({ matchDetail: expect.objectContaining({ match_id: 'new-match' }) }),
  );
  expect(showShortToast).not.toHaveBeenCalled();
});

test('an unchanged schedule loaded again (nothing stored) still ends in the toast', async () => {
  const root = fakeRoot(0);
  const { store } = renderWithStore(<Probe root={root} />);
  await storeSchedule(store);
  // The feed now answers the very object the store holds, so the schedule does not change and the
  // reload count alone has to run the effect again.
  mockFeedSchedule = store.getState().listReducer.allMatches;
  await act(async () => openAddress('999'));
  await flush();
  await flush();
  expect(showShortToast.mock.calls).toEqual([['This match is not in the schedule']]);
  expect(root.navigate).not.toHaveBeenCalled();
});

test('while the app runs, an address goes back to home first, then opens the match', async () => {
  const root = fakeRoot(2);
  const { store } = renderWithStore(<Probe root={root} />);
  await storeSchedule(store);
  await act(async () => openAddress('1243401'));
  await flush();
  expect(root.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
  expect(root.navigate).toHaveBeenCalledWith(
    'MATCH_DETAILS',
    expect.objectContaining({ matchDetail: SCHEDULE.a }),
  );

  // An address of the app's that names no match: the home screen, nothing opened.
  root.navigate.mockClear();
  // A request without an id is still a request: it pops to home but looks up no match and shows no
  // toast.
  await act(async () => openAddress(undefined));
  // Two in all, one per address: navigate alone was cleared, and the fake's depth stays 2 because
  // its dispatch changes nothing.
  expect(root.dispatch).toHaveBeenCalledTimes(2);
  await flush();
  expect(root.navigate).not.toHaveBeenCalled();
  expect(showShortToast).not.toHaveBeenCalled();
});

test('a match asked for while the splash is up waits for it to go', async () => {
  const root = fakeRoot('splash');
  const { store } = renderWithStore(<Probe root={root} />);
  await storeSchedule(store);
  await act(async () => requestMatch('1243401'));
  await flush();
  // With the depth undefined the effect returns before taking the request, which therefore stays
  // pending.
  expect(root.navigate).not.toHaveBeenCalled();
});
