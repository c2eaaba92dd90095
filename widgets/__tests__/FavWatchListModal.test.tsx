/**
 * The add-to-favourites dialog: what it lists, the request a tap on a list sends, and the alert
 * each kind of answer ends in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../common/alerts/alert';
import type { AlertButton } from '../../common/alerts/types';
import { answer, installFetch } from '../../server/testSupport/fakeFetch';
import { FavWatchListModal } from '../FavWatchListModal';
import { TEST_BROKER, TEST_LISTS } from '../testing/renderWithStore';

// Jest hoists this call above the imports, so the dialog and the test share one mocked
// `showAlert`. Its recorded calls show what an answer led to, with no native alert involved.
jest.mock('../../common/alerts/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

beforeEach(() => {
  // Clears only the recorded calls. Otherwise a check such as `toHaveBeenCalledTimes(1)` would
  // also count alerts raised by earlier tests.
  alert.mockClear();
});

/**
 * Renders the dialog open with two lists and returns the close mock it made. `props` is spread
 * last, so a test can override any default, but a `closeModalHandler` passed that way would leave
 * the returned mock unused.
 */
function renderDialog(props: Partial<Parameters<typeof FavWatchListModal>[0]> = {}) {
  const closeModalHandler = jest.fn();
  render(
    <FavWatchListModal
      visible
      brokerUrl={TEST_BROKER}
      security="JKH.N0000"
      watchLists={TEST_LISTS}
      closeModalHandler={closeModalHandler}
      {...props}
    />,
  );
  return closeModalHandler;
}

/** Taps the list called `name` and lets the request and its answer run. */
async function tapList(name: string) {
  // The async `act` waits for the promises started by the press, so the mocked reply has been read
  // and acted on before the caller's next expectation. A synchronous press would let the alert
  // checks run too early.
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
}

describe('what the dialog shows', () => {
  it('lists the lists in the given order between the title and Cancel', () => {
    renderDialog();
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
    const rows = screen.getAllByTestId('fav-list-row');
    expect(rows).toHaveLength(2);
    // Each name is searched for inside the row at its index, which proves the order. A search of
    // the whole screen would pass in either order.
    expect(within(rows[0]).getByText('My Banks')).toBeTruthy();
    expect(within(rows[1]).getByText('Dividend Picks')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('with the lists %s it shows only the title and Cancel', (_what, watchLists) => {
    renderDialog({ watchLists });
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw before the length could be checked.
    expect(screen.queryAllByTestId('fav-list-row')).toHaveLength(0);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Add to Favourites')).toBeNull();
  });

  it('asks its owner to hide it on Cancel', () => {
    const close = renderDialog();
    fireEvent.press(screen.getByText('Cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('adding the security', () => {
  it('sends the GET with the code and the list id, encoded and without a trailing mark', async () => {
    const fetch = installFetch(async () => answer({ body: '{"description":"success"}' }));
    // Both values need work before they fit a URL. The code loses its closing "T`" and its `&`
    // becomes `%26`, giving `A%26B.N0000`, while the space in `L 7` becomes `%20`. An unencoded
    // `&` would end the `securityid` parameter after "A".
    renderDialog({ security: 'A&B.N0000T`', watchLists: [{ watchListID: 'L 7', watchListName: 'Odd' }] });
    await tapList('Odd');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(
      `${TEST_BROKER}watch?action=addUserSecurity&format=json&exchange=CSE&bookDefId=1&securityid=A%26B.N0000&watchId=L%207&isquickwatchsecurity=false&product=mobile`,
    );
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({});
  });

  // The count may be a number or text, even with spaces around it: `" 3 "` counts as 3 and brings
  // the warning with `errorData`. Zero, no count and text that is no number all end in the success
  // alert, and a count of 0 ignores `errorData`.
  it.each<[string, string, string, string, 'destructive' | 'default']>([
    ['errorCount 1', '{"errorCount":1,"errorData":"Security already exists"}', 'Warning!', 'Security already exists', 'destructive'],
    ['errorCount "1"', '{"errorCount":"1","errorData":"Invalid security"}', 'Warning!', 'Invalid security', 'destructive'],
    ['errorCount 2', '{"errorCount":2,"errorData":"Two problems"}', 'Warning!', 'Two problems', 'destructive'],
    ['errorCount " 3 "', '{"errorCount":" 3 ","errorData":"Three"}', 'Warning!', 'Three', 'destructive'],
    ['errorCount 0', '{"errorCount":0,"errorData":"ignored"}', 'Successfull', 'JKH.N0000 successfully added to the list', 'default'],
    ['errorCount "0"', '{"errorCount":"0"}', 'Successfull', 'JKH.N0000 successfully added to the list', 'default'],
    ['no errorCount', '{"description":"success"}', 'Successfull', 'JKH.N0000 successfully added to the list', 'default'],
    ['a text errorCount', '{"errorCount":"none"}', 'Successfull', 'JKH.N0000 successfully added to the list', 'default'],
  ])('an answer with %s shows its alert', async (_what, body, title, text, style) => {
    installFetch(async () => answer({ body }));
    // The code is passed with its trailing mark, while the success text expects the bare
    // `JKH.N0000`, so the trimming must reach the message as well as the request.
    const close = renderDialog({ security: 'JKH.N0000C`' });
    await tapList('My Banks');
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, shownText, buttons] = alert.mock.calls[0];
    expect(shownTitle).toBe(title);
    expect(shownText).toBe(text);
    expect(buttons).toHaveLength(1);
    const button = (buttons as AlertButton[])[0];
    expect(button.style).toBe(style);
    expect(button.text).toBeUndefined();
    // The alert alone must not close the dialog. Closing hangs on the alert's single button, so
    // the handler is checked both before and after `onPress`.
    expect(close).not.toHaveBeenCalled();
    button.onPress?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The status 500 row carries a body that would count as success by itself, so it passes only if
  // the status is looked at first. The HTML body fails as JSON, and the rejected promise is how
  // `fetch` reports a lost connection.
  it.each([
    ['another status', async () => answer({ status: 500, statusText: 'Server Error', body: '{"errorCount":0}' })],
    ['an unreadable answer', async () => answer({ body: '<html>nope</html>' })],
    ['a failed connection', async (): Promise<Response> => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows nothing and leaves the dialog open', async (_what, reply) => {
    installFetch(reply);
    const close = renderDialog();
    await tapList('My Banks');
    expect(alert).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // `visible` stays true throughout this test, so this shows the dialog did not hide itself,
    // while the close mock shows it did not ask its owner to.
    expect(screen.getByText('Add to Favourites')).toBeTruthy();
  });

  it('sends a second request for a second tap, and each answer brings its own alert', async () => {
    const fetch = installFetch(async () => answer({ body: '{"errorCount":0}' }));
    renderDialog();
    await tapList('My Banks');
    await tapList('Dividend Picks');
    expect(fetch).toHaveBeenCalledTimes(2);
    // The `&` on both sides pins the whole id, so a longer id that merely starts with 2002 would
    // not match.
    expect(fetch.mock.calls[1][0]).toContain('&watchId=2002&');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
