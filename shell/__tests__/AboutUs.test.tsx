/*
 * Checks the web and mail link helpers on their own, then the two screens that use the link
 * settings. The helper tests pass in a hand-made opener that records what was opened, while the
 * screen test goes through spies on the platform's `Linking`. The screens are rendered in a new
 * store with a fake navigation object; calling the callbacks they registered on it stands for a
 * focus, and the key they report is then read from the store's drawer state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeStore } from '../../store';
import { renderInStore } from '../../testing/signedInApp';
import { openWebUrl, sendEmailViaEmailApp, type LinkOpener } from '../aboutLinks';
import { contactMailLink, helpPageUrl, MAKER_CONTACT_MAIL, makerWebSiteUrl } from '../aboutSettings';
import AboutUs from '../AboutUs';
import Help from '../Help';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: Record<string, unknown>) => <View testID="webview" {...props} /> };
});

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

/**
 * A boolean is the answer to "can this be opened"; an Error is thrown inside the async function,
 * so the caller sees a rejected promise, not a synchronous throw. `opened` keeps the opened
 * addresses in call order.
 */
function opener(can: boolean | Error): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async () => {
      if (can instanceof Error) throw can;
      return can;
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

/**
 * The event type is ignored: whatever callback a screen registers is kept and later run as if it
 * were a focus. The returned unsubscribe does nothing, so a callback stays in the list even after
 * the screen is gone.
 */
function focusNavigation() {
  const listeners: (() => void)[] = [];
  return {
    listeners,
    addListener: jest.fn((_type: string, cb: () => void) => {
      listeners.push(cb);
      return () => undefined;
    }),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
}

// The spies are shared by the whole file. The reset drops recorded calls and resolved values, so a
// test that presses a link has to set the answer of `canOpen` itself.
beforeEach(() => {
  canOpen.mockReset();
  open.mockReset();
});

describe('about links', () => {
  it('the web site and help page share the maker host', () => {
    expect(makerWebSiteUrl('https://maker.example/tolvex/')).toBe('https://maker.example/');
    // The site link drops the path "/tolvex/" and keeps the host, while the help page is placed
    // below that path.
    expect(helpPageUrl('https://maker.example/tolvex/')).toBe('https://maker.example/tolvex/help/mobilehelpguide.html');
    expect(contactMailLink('a@b.c')).toBe('mailto:?to=a@b.c');
  });

  it.each([
    ['can open: opened', true, ['https://maker.example/'], null],
    ['cannot open: nothing', false, [], null],
    ['a failure: a console line only', new Error('boom'), [], 'An error occurred'],
  ] as [string, boolean | Error, string[], string | null][])('web site, %s', async (_name, can, opened, line) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const links = opener(can);
    await openWebUrl('https://maker.example/', links);
    expect(links.opened).toEqual(opened);
    // In the failing row `can` is the very Error the opener threw, so this also checks that the
    // error is passed on to the console.
    if (line) expect(error).toHaveBeenCalledWith(line, can);
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // Unlike the web site, a mail link that cannot be opened is not silent: it leaves a
  // `console.log` line with the address.
  it.each([
    ['can open: opened', true, ['mailto:?to=a@b.c'], null],
    ['cannot open: a console line', false, [], "Can't handle url: mailto:?to=a@b.c"],
  ] as [string, boolean, string[], string | null][])('mail, %s', async (_name, can, opened, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const links = opener(can);
    await sendEmailViaEmailApp('mailto:?to=a@b.c', links);
    expect(links.opened).toEqual(opened);
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('AboutUs', () => {
  it('shows the version and opens the links through the platform after asking', async () => {
    canOpen.mockResolvedValue(true);
    const navigation = focusNavigation();
    const { store } = renderInStore(makeStore(), <AboutUs navigation={navigation as never} route={{ key: 'AboutUs-1', name: 'AboutUs' }} />);
    expect(screen.getByText('Hi there!')).toBeTruthy();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByText('v2.0.34')).toBeTruthy();
    // The opening follows an awaited `canOpenURL`; the async `act` lets that promise settle before
    // `open` is checked.
    await act(async () => {
      fireEvent.press(screen.getByText(MAKER_CONTACT_MAIL));
    });
    expect(canOpen).toHaveBeenCalledWith(`mailto:?to=${MAKER_CONTACT_MAIL}`);
    expect(open).toHaveBeenCalledWith(`mailto:?to=${MAKER_CONTACT_MAIL}`);
    await act(async () => {
      fireEvent.press(screen.getByText(makerWebSiteUrl()));
    });
    // The mail link was opened earlier in this test, so only the last call is compared.
    expect(open).toHaveBeenLastCalledWith(makerWebSiteUrl());
    // Each focus reports the key.
    act(() => navigation.listeners.forEach((cb) => cb()));
    expect(store.getState().drawer.selectedScreen).toBe('AboutUs');
  });
});

describe('Help', () => {
  it('loads the help guide in a web view and reports its key on focus', () => {
    const navigation = focusNavigation();
    const { store } = renderInStore(makeStore(), <Help navigation={navigation as never} route={{ key: 'Help-1', name: 'Help' }} />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: helpPageUrl() });
    act(() => navigation.listeners.forEach((cb) => cb()));
    expect(store.getState().drawer.selectedScreen).toBe('Help');
  });
});
