/**
 * The screen tests' kit: the app's own store (`makeStore`) with a test user signed in, a fake
 * trading server in place of the platform's fetch that answers each request by its path, the
 * signed-in tab stack or any one screen drawn over that store, and waits for what the app shows.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import TabStackNavigator from '../app/navigation/TabStackNavigator';
import { makeStore } from '../store';
import { setSignInData, type ScreenKey } from '../store/actions/session';

export type TestStore = ReturnType<typeof makeStore>;

/** The broker the test user signs in to. */
export const TEST_BROKER_URL = 'https://broker.example/';
/** The test user's password: a text that must never show on screen or in a log. */
export const TEST_PASSWORD = 'pw-for-tests';

/** The main stack's route parameters as the sign-in hands them over. */
export interface TabsRoot {
  brokerImage: string;
  brokerUrl: string;
  passWord: string;
}

export const TEST_ROOT: TabsRoot = Object.freeze({ brokerImage: 'logo.png', brokerUrl: TEST_BROKER_URL, passWord: TEST_PASSWORD });

/** Who is signed in, and how; every field has the test user's value unless given. */
export interface TestSignIn {
  /** The sign-in answer's token ("success", "newUser"). */
  token?: string;
  userName?: string;
  passWord?: string;
  brokerImage?: string;
  brokerUrl?: string;
  watchId?: string;
}

/** A fresh app store with the test user ("jane", watch list W1) signed in, and `prepare` on top. */
export function signedInStore(signIn: TestSignIn = {}, prepare?: (store: TestStore) => void): TestStore {
  const {
    token = 'success',
    userName = 'jane',
    passWord = TEST_PASSWORD,
    brokerImage = TEST_ROOT.brokerImage,
    brokerUrl = TEST_BROKER_URL,
    watchId = 'W1',
  } = signIn;
  const store = makeStore();
  store.dispatch(setSignInData(token, userName, passWord, brokerImage, brokerUrl, watchId));
  prepare?.(store);
  return store;
}

// ---------------------------------------------------------------------------
// The fake trading server
// ---------------------------------------------------------------------------

/** One request the app sent, as the fake server read it. */
export interface FakeRequest {
  url: string;
  method: string;
  /** The form body, or "" for none. */
  body: string;
  /** The first part of the path below the broker URL ("login", "marketdetails"). */
  resource: string;
  /** The `action` of the query or of the form body, or "" for none. */
  action: string;
}

/** An answer: its status (200 unless given) and its text, given as it stands or as JSON; or a failed connection. */
export interface FakeReply {
  status?: number;
  body?: string;
  json?: unknown;
  /** No answer at all: the connection fails. */
  fails?: boolean;
}

/** What a route answers: a reply, a text body, or a function of the request giving either (now or later). */
export type FakeRoute = FakeReply | string | ((request: FakeRequest) => FakeReply | string | Promise<FakeReply | string>);

export interface FakeServer {
  /** The stand-in put in place of the global fetch. */
  fetch: jest.Mock;
  /** Every request so far, in order. */
  requests: FakeRequest[];
  /** The requests of one route ("resource?action=name", or "resource" for all its actions). */
  sent(route: string): FakeRequest[];
  /** Sets (or replaces) the answer of a route. */
  answer(route: string, reply: FakeRoute): void;
}

function readRequest(url: string, init: RequestInit | undefined, brokerUrl: string): FakeRequest {
  const method = init?.method ?? 'GET';
  const body = typeof init?.body === 'string' ? init.body : '';
  const below = url.startsWith(brokerUrl) ? url.slice(brokerUrl.length) : url;
  const [path = '', query = ''] = below.split('?');
  const action = new URLSearchParams(query).get('action') ?? new URLSearchParams(body).get('action') ?? '';
  return { url, method, body, resource: path.split('/')[0] ?? '', action };
}

const routeOf = (request: FakeRequest) => `${request.resource}?action=${request.action}`;

/**
 * Puts a fake trading server in place of the global fetch. Each request is answered by the route
 * of its action ("resource?action=name"), else by the route of its resource, else by `otherwise`
 * (a 404 unless given); every request is recorded.
 */
export function installFakeServer(routes: Record<string, FakeRoute> = {}, { brokerUrl = TEST_BROKER_URL, otherwise = { status: 404, body: 'Not Found' } }: { brokerUrl?: string; otherwise?: FakeRoute } = {}): FakeServer {
  const table = new Map(Object.entries(routes));
  const requests: FakeRequest[] = [];
  const fake = jest.fn(async (input: unknown, init?: RequestInit) => {
    const request = readRequest(String(input), init, brokerUrl);
    requests.push(request);
    const route = table.get(routeOf(request)) ?? table.get(request.resource) ?? otherwise;
    const given = typeof route === 'function' ? await route(request) : route;
    const reply: FakeReply = typeof given === 'string' ? { body: given } : given;
    if (reply.fails) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    return { status, statusText: status === 200 ? 'OK' : 'Error', ok: status === 200, text: async () => text } as unknown as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    fetch: fake,
    requests,
    sent: (route) => requests.filter((r) => (route.includes('?') ? routeOf(r) === route : r.resource === route)),
    answer: (route, reply) => void table.set(route, reply),
  };
}

/** An answer the test gives later: the route waits on `reply` until `give` or `fail`. */
export function heldReply(): { reply: () => Promise<FakeReply | string>; give(reply: FakeReply | string): Promise<void>; fail(): Promise<void> } {
  const waiting: ((reply: FakeReply | string) => void)[] = [];
  return {
    reply: () => new Promise((resolve) => waiting.push(resolve)),
    give: (reply) => act(async () => waiting.splice(0).forEach((send) => send(reply))),
    fail: () => act(async () => waiting.splice(0).forEach((send) => send({ fails: true }))),
  };
}

// ---------------------------------------------------------------------------
// Drawing
// ---------------------------------------------------------------------------

/** Draws `ui` over the store; `rerender` draws new properties into the same store. */
export function renderInStore(store: TestStore, ui: ReactElement) {
  const utils = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => utils.rerender(<Provider store={store}>{next}</Provider>);
  return { ...utils, store, rerender };
}

export interface SignedInTabsOptions {
  /** The tab stack's route parameters. */
  root?: TabsRoot;
  /** The sign-in, when it differs from the test user's over `root`. */
  signIn?: TestSignIn;
  /** Fills the store after the sign-in and before the first drawing. */
  prepare?: (store: TestStore) => void;
  /** The store to draw over, in place of a fresh signed-in one. */
  store?: TestStore;
}

/** The signed-in tab stack under a navigation container whose handle the test keeps; gives the store. */
export function drawSignedInTabs(ref: NavigationContainerRefWithCurrent<ParamListBase>, options: SignedInTabsOptions = {}): TestStore {
  const root = options.root ?? TEST_ROOT;
  const store =
    options.store ??
    signedInStore({ passWord: root.passWord, brokerImage: root.brokerImage, brokerUrl: root.brokerUrl, ...options.signIn }, options.prepare);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <TabStackNavigator {...root} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The signed-in app as it stands after a sign-in: the tab stack drawn (see `drawSignedInTabs`),
 * once its first screen, Market Info, has reported itself.
 */
export async function renderSignedInApp(options: SignedInTabsOptions & { ref?: NavigationContainerRefWithCurrent<ParamListBase> } = {}) {
  const ref = options.ref ?? createNavigationContainerRef<ParamListBase>();
  const store = drawSignedInTabs(ref, options);
  await waitForScreenKey(store, 'MarketInfo');
  return { store, ref };
}

/** Waits until the screen in front has reported itself with this key (the refresher's screen key). */
export async function waitForScreenKey(store: TestStore, key: ScreenKey | 'Unknown'): Promise<void> {
  await waitFor(() => expect(store.getState().drawer.selectedScreen).toBe(key));
}
