/**
 * The first opening's reads, started with the first draw: the remembered data once, and the broker
 * list load only when no broker is remembered and the network is there; each taken at most once.
 */
import type { BrokerListOutcome } from '../brokerListLoader';
import { rememberedDataAtOpening, resetFirstOpening, startFirstOpening, takeFirstBrokerList } from '../firstOpening';
import { DEFAULT_REMEMBERED, type RememberedData } from '../loginStorage';

// The factory keeps the real exports, so DEFAULT_REMEMBERED stays the module's own value, and
// replaces the storage read alone.
jest.mock('../loginStorage', () => ({ ...jest.requireActual('../loginStorage'), loadRememberedData: jest.fn() }));
jest.mock('../brokerListLoader', () => ({ appBrokerListServices: {}, loadBrokerList: jest.fn() }));
jest.mock('../network', () => ({ isInternetReachable: jest.fn() }));

const { loadRememberedData } = jest.requireMock('../loginStorage') as { loadRememberedData: jest.Mock };
const { loadBrokerList } = jest.requireMock('../brokerListLoader') as { loadBrokerList: jest.Mock };
const { isInternetReachable } = jest.requireMock('../network') as { isInternetReachable: jest.Mock };

const record = { serverUrl: 'https://b.example/gw/', serverName: '', serverImage: '', brokerName: 'B' };
const shown: BrokerListOutcome = { kind: 'show', entries: [], source: 'downloaded', imageDownloadFailed: false, cacheWritten: true };

beforeEach(() => {
  // The started reads live in module state that outlasts a test, so they are dropped before each
  // one. clearAllMocks then zeroes the call counts the tests assert on, but leaves implementations
  // in place.
  resetFirstOpening();
  jest.clearAllMocks();
  loadBrokerList.mockResolvedValue(shown);
});

/**
 * Must run before startFirstOpening, because the reads begin at that call and take whatever the
 * mocks answer then.
 */
function remembering(data: Partial<RememberedData>, reachable = true) {
  loadRememberedData.mockResolvedValue({ ...DEFAULT_REMEMBERED, ...data });
  isInternetReachable.mockResolvedValue(reachable);
}

describe('the first opening', () => {
  it('with no broker remembered: one read for the login screen, one list load for the broker selection', async () => {
    remembering({ userName: 'demo' });
    startFirstOpening();
    // A repeated start must not begin a second pair of reads; the two counts of 1 below would
    // become 2.
    startFirstOpening();
    await expect(rememberedDataAtOpening()).resolves.toMatchObject({ userName: 'demo', brokerInformation: null });
    await expect(takeFirstBrokerList()).resolves.toBe(shown);
    expect(loadRememberedData).toHaveBeenCalledTimes(1);
    expect(loadBrokerList).toHaveBeenCalledTimes(1);

    // Later openings read and load afresh.
    expect(takeFirstBrokerList()).toBeNull();
    // The started read was handed out above, so this call has to go to storage again, which brings
    // the count to 2.
    await rememberedDataAtOpening();
    expect(loadRememberedData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a broker is remembered', { brokerInformation: record }, true],
    ['the network is not there', {}, false],
  ])('no list load when %s', async (_case, data, reachable) => {
    remembering(data, reachable);
    startFirstOpening();
    // After a start the caller gets a promise, here one that resolves to null because no load was
    // made. That differs from the bare null returned when nothing is waiting, as in the last test.
    await expect(takeFirstBrokerList()).resolves.toBeNull();
    expect(loadBrokerList).not.toHaveBeenCalled();
  });

  it('a login screen that opens after the broker selection took its list reads afresh', async () => {
    remembering({ userName: 'demo' });
    startFirstOpening();
    // Taking the list also gives up the started read of the remembered data, although no screen
    // has asked for it yet.
    await takeFirstBrokerList();
    // The list load may have deleted the credentials meanwhile.
    loadRememberedData.mockResolvedValue({ ...DEFAULT_REMEMBERED });
    // Handing out the read begun at the start would give 'demo' here; the empty name shows that
    // storage was asked a second time.
    await expect(rememberedDataAtOpening()).resolves.toMatchObject({ userName: '' });
    expect(loadRememberedData).toHaveBeenCalledTimes(2);
  });

  it('without a start, the screens read and load as at any opening', async () => {
    remembering({});
    expect(takeFirstBrokerList()).toBeNull();
    await rememberedDataAtOpening();
    expect(loadRememberedData).toHaveBeenCalledTimes(1);
  });
});
