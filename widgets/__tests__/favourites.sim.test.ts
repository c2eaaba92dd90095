/** @jest-environment node */
/**
 * The add-to-favourites handler against the simulated trading server: a real sign-in, then the
 * additions a user makes from the dialog and the alerts they end in.
 */
import { showAlert } from '../../common/alerts/alert';
import { requestBody } from '../../server/requestBody';
import { startSignedInSimulator, type SignedInSimulator } from '../../server/testSupport/signedInSimulator';
import { customWatchListModalCloseHandler } from '../favourites';

// Only the alert is replaced; the requests really go to the simulated server.
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));
// Raises the limit for tests and hooks to 30 seconds, as the setup starts a server and signs in.
jest.setTimeout(30000);

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
let server: SignedInSimulator;
let brokerUrl: string;
let lists: { watchListID: string; watchListName: string }[];

// One server and one sign-in serve all tests, so additions made by one test remain for the next.
// The lists are read from the server, which avoids fixed ids.
beforeAll(async () => {
  server = await startSignedInSimulator({ seed: 11 });
  brokerUrl = server.brokerUrl;
  const watches = await requestBody('GET', brokerUrl, 'watch?action=getCustomWatches&format=json&exchange=CSE', '');
  lists = watches.data.customwatches.watchListName;
});

// The optional call covers a setup that failed before server was assigned.
afterAll(() => server?.close());

beforeEach(() => alert.mockClear());

/**
 * Reads a list back from the server, so a test can confirm an addition by its effect and not just
 * by the alert.
 */
async function codesIn(watchId: string): Promise<string[]> {
  const reply = await requestBody('GET', brokerUrl, `watch?action=userWatch&format=json&size=10&exchange=CSE&bookDefId=1&watchId=${watchId}&lastUpdatedId=0`, '');
  return (reply.data.data.watch as { security: string }[]).map((r) => r.security);
}

/** A code of the equity board that the list does not hold yet. */
async function freshCode(watchId: string): Promise<string> {
  const board = await requestBody('GET', brokerUrl, 'watch?action=bookwisefullWatch&format=json&exchange=CSE&bookDefId=1&lastUpdatedId=0', '');
  const held = await codesIn(watchId);
  // Picks the first board code not yet held. The assertion relies on the board having at least one
  // such code; otherwise the result is undefined.
  return (board.data.data.watch as { security: string }[]).map((r) => r.security).find((c) => !held.includes(c))!;
}

it('adds a security, then refuses it the second time with the server\'s reason', async () => {
  const list = lists[0];
  const code = await freshCode(list.watchListID);
  const close = jest.fn();

  // The code is sent with a board mark added. The alert and the server's list must both show it
  // bare, and the second attempt with the bare code then counts as a duplicate.
  await customWatchListModalCloseHandler(brokerUrl, `${code}T\``, list.watchListID, close);
  expect(alert).toHaveBeenLastCalledWith('Successfull', `${code} successfully added to the list`, [expect.objectContaining({ style: 'default' })]);
  expect(await codesIn(list.watchListID)).toContain(code);

  await customWatchListModalCloseHandler(brokerUrl, code, list.watchListID, close);
  expect(alert).toHaveBeenLastCalledWith('Warning!', 'Security already exists in the watch list', [expect.objectContaining({ style: 'destructive' })]);
  // Closing is left to the alert's button. The mocked alert presses none, so close stays uncalled
  // after both the success and the refusal.
  expect(close).not.toHaveBeenCalled();
});

it('is refused for a list that is not the user\'s', async () => {
  const code = await freshCode(lists[1].watchListID);
  // The code itself is fresh, so the unknown list id is the only reason left for a refusal.
  await customWatchListModalCloseHandler(brokerUrl, code, 'no such list', jest.fn());
  expect(alert).toHaveBeenCalledWith('Warning!', 'Invalid watch list', expect.any(Array));
});
