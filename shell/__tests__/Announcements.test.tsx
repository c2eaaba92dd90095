/*
 * Drives the exchange and the broker announcement screens against a fake server whose answers are
 * held back until a test releases them. Rendering a screen only registers its focus listener;
 * `focus()` then triggers the first request, which lands in `pending`, and a test answers it by
 * index, in whatever order it wants to examine. The clock is frozen at `NOW`, so day limits and
 * the five-second timer move only when a test advances the timers. `pending` is replaced before
 * each test, so index 0 is the first request of that test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStore } from '../../store';
import { installFakeServer, renderInStore } from '../../testing/signedInApp';
import Announcements from '../Announcements';
import BAnnouncements from '../BAnnouncements';

const BROKER = 'https://broker.example/';
// Tuesday 5 March 2024, 11:00 on the device's clock.
const NOW = new Date(2024, 2, 5, 11, 0, 0).getTime();

const ROUTE_PARAMS = { key: 'AnnouncementTabNavigator-1', name: 'AnnouncementTabNavigator', params: { brokerUrl: BROKER, brokerImage: '', passWord: 'not-read' } };

/**
 * Only "focus" callbacks are kept, and unsubscribing really removes them. `focus()` runs them
 * inside an async `act`, so the requests they start are already in `pending` when it resolves.
 */
function fakeScreenNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (type: string, callback: () => void) => {
      if (type === 'focus') listeners.add(callback);
      return () => listeners.delete(callback);
    },
    getState: () => undefined,
    getParent: () => undefined,
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  return { navigation, focus: () => act(async () => listeners.forEach((listener) => listener())) };
}

/**
 * One request still waiting for its answer. `reply` and `fail` must be awaited: they settle it
 * inside `act`, so the screen has taken the answer in before the next check.
 */
interface Pending {
  url: string;
  reply(status: number, body?: unknown): Promise<void>;
  fail(): Promise<void>;
}

/** A fetch whose calls the test answers one by one, in any order. */
function deferredFetch() {
  // Filled in call order, and entries stay after being answered, so its length is the number of
  // requests made so far and an index keeps pointing at the same request.
  const pending: Pending[] = [];
  installFakeServer(
    {},
    {
      brokerUrl: BROKER,
      otherwise: ({ url }) =>
        new Promise((resolve) => {
          pending.push({
            url,
            // Without a body the `json` key is left out altogether; the "not JSON" case relies on
            // this.
            reply: (status, body) => act(async () => resolve(body === undefined ? { status } : { status, json: body })),
            // A failed connection is described to the fake server by resolving with `fails`, not
            // by rejecting this promise.
            fail: () => act(async () => resolve({ fails: true })),
          });
        }),
    },
  );
  return pending;
}

/**
 * The address of a single day: the same date is both start and end. The month comes first and the
 * slashes are encoded, so 5 March is passed as "03/05/2024" and sent as "03%2F05%2F2024", while
 * the screen shows it day first as "05-03-2024".
 */
const dayUrl = (mmddyyyy: string) => {
  const d = encodeURIComponent(mmddyyyy);
  return `${BROKER}marketdetails?action=getCSEAnnouncementHistory&format=json&msgType=CSE&fromDate=${d}&toDate=${d}&security=&pageNumber=1`;
};
const BROKER_URL = `${BROKER}marketdetails?action=getBrokerAnnouncement&format=json&msgtype=BROKER`;

/**
 * The answer's shape as the screens read it: the rows sit under `data.announcement`, and the count
 * is a text inside a one-element array.
 */
const list = (rows: object[]) => ({ description: 'success', data: { size: [{ size: String(rows.length) }], announcement: rows } });
const row = (id: string, subject: string, date: string, body = `Body of ${subject}`) => ({ announcementid: id, subject, announcement: body, date });

/**
 * Mounts without focusing, so no request has been made when this returns; a test calls `focus()`
 * to get `pending[0]`.
 */
function renderScreen(Screen: typeof Announcements) {
  const { navigation, focus } = fakeScreenNavigation();
  const { store } = renderInStore(makeStore(), <Screen navigation={navigation} route={{ key: 'tab', name: 'CseAnnouncements', params: ROUTE_PARAMS }} />);
  return { store, focus };
}

/**
 * `queryAll` gives an empty array for an empty list, where `getAll` would throw; several tests
 * compare with `[]`.
 */
const shownSubjects = () => screen.queryAllByTestId('announcement-subject').map((subject) => subject.props.children as string);
const dayText = () => screen.getByTestId('announcement-day');
/**
 * The text is in the tree even while it is invisible, so its opacity has to be checked and not its
 * presence. It throws if the text is not rendered.
 */
const emptyOpacity = () => StyleSheet.flatten(screen.getByText('No announcements to display').props.style).opacity;

let pending: Pending[];

// The clock has to be set before a screen is rendered, because the day first shown is taken from
// it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  pending = deferredFetch();
});

afterEach(() => jest.useRealTimers());

describe('exchange announcements', () => {
  it('on focus reports its key and asks for the day shown; the answer is shown with the latest date first', async () => {
    const { store, focus } = renderScreen(Announcements);
    // Mounting alone asks for nothing.
    expect(pending).toHaveLength(0);
    await focus();
    expect(store.getState().drawer.selectedScreen).toBe('Announcements');
    expect(pending.map((p) => p.url)).toEqual([dayUrl('03/05/2024')]);
    expect(dayText()).toHaveTextContent('05-03-2024');
    // Sent as 09:00, 10:30, 10:00 and expected as 10:30, 10:00, 09:00, so neither the server's
    // order nor its reverse would pass.
    await pending[0].reply(200, list([row('1', 'Early', '2024-03-05 09:00:00'), row('2', 'Late', '2024-03-05 10:30:00'), row('3', 'Middle', '2024-03-05 10:00:00')]));
    expect(shownSubjects()).toEqual(['Late', 'Middle', 'Early']);
  });

  it('keeps the empty-list text invisible for five seconds after mount, then shows it whenever the list is empty', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    await pending[0].reply(200, list([]));
    expect(emptyOpacity()).toBe(0);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(emptyOpacity()).toBe(1);
  });

  it('steps back a day: the list empties at once and the previous day is asked for', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    await pending[0].reply(200, list([row('1', 'Today', '2024-03-05 09:00:00')]));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(dayText()).toHaveTextContent('04-03-2024');
    // Checked while the second request is still unanswered: it is the press that empties the list,
    // not the answer.
    expect(shownSubjects()).toEqual([]);
    expect(pending[1].url).toBe(dayUrl('03/04/2024'));
    await pending[1].reply(200, list([row('9', 'Yesterday', '2024-03-04 12:00:00')]));
    expect(shownSubjects()).toEqual(['Yesterday']);
  });

  it.each<[string, (p: Pending) => Promise<void>]>([
    ['answers 500', (p) => p.reply(500)],
    ['fails to connect', (p) => p.fail()],
    ['answers a page that is not JSON', async (p) => p.reply(200, undefined)],
  ])('after a day change a request that %s shows the empty text, not the previous day', async (_what, fail) => {
    const { focus } = renderScreen(Announcements);
    await focus();
    await pending[0].reply(200, list([row('1', 'Today', '2024-03-05 09:00:00')]));
    // The five seconds are let pass first; otherwise the empty text would still be at opacity 0
    // and the last check would fail for a reason unrelated to the request.
    await act(async () => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await fail(pending[1]);
    expect(shownSubjects()).toEqual([]);
    expect(emptyOpacity()).toBe(1);
  });

  it('a status other than 200 on the same day leaves the list as it was', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    await pending[0].reply(200, list([row('1', 'Today', '2024-03-05 09:00:00')]));
    // A second focus asks for the same day again, so the 503 meets a list that belongs to the day
    // shown and is kept. After a day change the list is already empty when the failure comes.
    await focus();
    await pending[1].reply(503);
    expect(shownSubjects()).toEqual(['Today']);
  });

  it('an answer for a day no longer shown is dropped, whatever order the answers come in', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(pending.map((p) => p.url)).toEqual([dayUrl('03/05/2024'), dayUrl('03/04/2024'), dayUrl('03/03/2024')]);
    // The day shown, 3 March, is answered first and the answers for 5 and 4 March come after it. A
    // screen that simply took the latest answer would end on "Fourth".
    await pending[2].reply(200, list([row('3', 'Third', '2024-03-03 10:00:00')]));
    await pending[0].reply(200, list([row('5', 'Fifth', '2024-03-05 10:00:00')]));
    await pending[1].reply(200, list([row('4', 'Fourth', '2024-03-04 10:00:00')]));
    expect(dayText()).toHaveTextContent('03-03-2024');
    expect(shownSubjects()).toEqual(['Third']);
  });

  it('forward stops at today: on today nothing is asked; from yesterday it returns to today', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // Still only the request made by the focus: a refused step forward sends nothing.
    expect(pending).toHaveLength(1);
    expect(dayText()).toHaveTextContent('05-03-2024');
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(dayText()).toHaveTextContent('04-03-2024');
    // Now minus one day must be later than the day shown: the clock moves on between two presses.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // The frozen clock makes the day shown exactly now minus one day, 4 March 11:00:00, which is
    // not later, so the step is refused.
    expect(dayText()).toHaveTextContent('04-03-2024');
    // One second on, now minus one day is 4 March 11:00:01, later than the 11:00:00 shown, and the
    // same press succeeds.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(dayText()).toHaveTextContent('05-03-2024');
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    // Three requests for six presses and one focus: the three steps forward that were refused left
    // no trace.
    expect(pending.map((p) => p.url)).toEqual([dayUrl('03/05/2024'), dayUrl('03/04/2024'), dayUrl('03/05/2024')]);
  });

  it('the arrows are grey at their limits: forward on today, back three months before', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    // Reads the colour from a plain style object, or from the flattened style when it is given as
    // a list.
    const colour = (id: string) => screen.getByTestId(id).props.style?.color ?? StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;
    const greyStroke = '#DEE2E6';
    const primary = '#000035';
    expect(screen.getByTestId('next-day-arrow')).toBeTruthy();
    expect([colour('next-day-arrow'), colour('previous-day-arrow')]).toEqual([greyStroke, primary]);
    // There are 91 days between 5 December 2023 and 5 March 2024 (31 + 31 + 29, with the leap
    // day), so the last nine of the 100 presses run against the limit.
    for (let i = 0; i < 100; i++) fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    // Three months before 5 March 2024 is 5 December 2023, and the back arrow goes no further.
    expect(dayText()).toHaveTextContent('05-12-2023');
    expect([colour('next-day-arrow'), colour('previous-day-arrow')]).toEqual([primary, greyStroke]);
  });

  it('"Latest" returns to today and asks for it, even when today is already shown', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.press(screen.getByText('Latest'));
    fireEvent.press(screen.getByText('Latest'));
    expect(dayText()).toHaveTextContent('05-03-2024');
    // The second press came with today already on screen and still sent a request, unlike the
    // forward arrow, which does nothing on today.
    expect(pending.map((p) => p.url)).toEqual([dayUrl('03/05/2024'), dayUrl('03/04/2024'), dayUrl('03/05/2024'), dayUrl('03/05/2024')]);
  });

  it('the calendar opens on the day shown, takes a tapped day, stays open, and closes on a tap outside', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.getByTestId('announcement-calendar.day_2024-03-05')).toBeTruthy();
    // Days after today and before three months back from tomorrow cannot be chosen.
    // A day after today cannot be chosen.
    fireEvent.press(screen.getByTestId('announcement-calendar.day_2024-03-06'));
    expect(dayText()).toHaveTextContent('05-03-2024');
    // The refused day changed neither the text nor the number of requests.
    expect(pending).toHaveLength(1);
    fireEvent.press(screen.getByTestId('announcement-calendar.day_2024-03-01'));
    expect(dayText()).toHaveTextContent('01-03-2024');
    expect(pending.at(-1)!.url).toBe(dayUrl('03/01/2024'));
    // Choosing a day does not close the calendar; only the veil around it does in this test.
    expect(screen.getByTestId('announcement-calendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-veil'));
    expect(screen.queryByTestId('announcement-calendar')).toBeNull();
  });

  it('shows what the server sends as text: markup is not run', async () => {
    const { focus } = renderScreen(Announcements);
    await focus();
    // The tags must come back as literal characters: the text lookup below matches the whole
    // string, so markup that was interpreted or stripped would not be found.
    const body = '<b>Please read</b> <script>alert(1)</script><img src=x onerror=alert(2)>';
    await pending[0].reply(200, list([row('1', '<i>Subject</i>', '2024-03-05 09:00:00', body)]));
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('<i>Subject</i>')).toBeTruthy();
  });

  it('taking the screen down cancels the empty-text timer', async () => {
    renderScreen(Announcements);
    // Compared with the count after mounting, not with zero, so other timers that may be running
    // do not matter; exactly one must go with the screen.
    const before = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(before - 1);
  });
});

describe('broker announcements', () => {
  it('on every focus reports its key and asks again; a status other than 200 keeps the list', async () => {
    const { store, focus } = renderScreen(BAnnouncements);
    await focus();
    expect(store.getState().drawer.selectedScreen).toBe('BAnnouncements');
    // The broker list has no day: the address carries no dates, and each focus repeats the same
    // request.
    expect(pending.map((p) => p.url)).toEqual([BROKER_URL]);
    await pending[0].reply(200, list([row('b1', 'Older', '2024-03-01 09:00:00'), row('b2', 'Newer', '2024-03-04 09:00:00')]));
    // Sorted by date like the exchange list: 4 March comes before 1 March although it was sent
    // second.
    expect(shownSubjects()).toEqual(['Newer', 'Older']);
    await focus();
    expect(pending).toHaveLength(2);
    await pending[1].reply(500);
    expect(shownSubjects()).toEqual(['Newer', 'Older']);
    await focus();
    // An empty list with status 200 is a real answer and clears the rows, whereas the 500 before
    // it left them in place.
    await pending[2].reply(200, list([]));
    expect(shownSubjects()).toEqual([]);
    expect(screen.getByText('No announcements to display')).toBeTruthy();
  });
});
