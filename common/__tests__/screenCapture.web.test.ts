/*
 * Checks how a captured page leaves the browser: through the share sheet where that works,
 * otherwise as a download. The page capture is mocked, and `browser` puts a fake document and
 * navigator on the global object, so the tests can read back which links were made and clicked.
 * `browser` has to run before `shareScreenCapture`, since it supplies both objects and empties
 * `links`. The hooks renew the mocks and put the real navigator back.
 */
import { Alert } from 'react-native';
import { jpegFileFromDataUri, shareScreenCapture } from '../screenCapture.web';
import { captureScreen } from '../webPageCapture';

// Jest hoists this call above the imports, so `captureScreen` is already the mock function when
// the module under test loads.
jest.mock('../webPageCapture', () => ({ captureScreen: jest.fn() }));

const capture = captureScreen as jest.Mock;
// "JFIF" bytes, enough to tell the image apart from anything else.
const DATA_URI = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  click: jest.Mock;
  remove: jest.Mock;
}

let links: FakeLink[];
let platformAlert: jest.SpyInstance;
const g = globalThis as unknown as { document?: unknown; navigator?: unknown };
/**
 * Undefined where the runtime has no navigator of its own; `afterEach` then just leaves the fake
 * one deleted.
 */
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser({ canShare, share }: { canShare?: boolean; share?: jest.Mock }) {
  links = [];
  g.document = {
    createElement: () => {
      const link: FakeLink = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  const navigator = { canShare: canShare === undefined ? undefined : jest.fn(() => canShare), share };
  // Configurable, because `afterEach` deletes the property, and deleting a non-configurable one
  // throws in strict mode.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

beforeEach(() => {
  capture.mockReset().mockResolvedValue(DATA_URI);
  platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  platformAlert.mockRestore();
  delete g.document;
  delete g.navigator;
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

describe('jpegFileFromDataUri', () => {
  it('decodes the image bytes into a JPEG file', async () => {
    const file = jpegFileFromDataUri(DATA_URI);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toMatch(/\.jpg$/);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  });
});

describe('shareScreenCapture in the browser', () => {
  it('asks for the page as a JPEG data URI at 0.8', async () => {
    browser({});
    await shareScreenCapture();
    expect(capture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.8, result: 'data-uri' });
  });

  // The two flags say whether the sheet is asked to share and whether a download follows. They are
  // not opposites: closing the sheet (`AbortError`) ends the matter without a download, while a
  // refusal (`NotAllowedError`) comes after the same call and still falls back to the link.
  it.each<[string, { canShare?: boolean; share?: jest.Mock }, boolean, boolean]>([
    ['no share sheet at all (headless Chromium)', {}, false, true],
    ['a share sheet that cannot take files', { canShare: false, share: jest.fn() }, false, true],
    ['a share sheet', { canShare: true, share: jest.fn().mockResolvedValue(undefined) }, true, false],
    [
      'a share sheet the user closes',
      { canShare: true, share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })) },
      true,
      false,
    ],
    [
      'a share sheet refused for want of a user gesture',
      { canShare: true, share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })) },
      true,
      true,
    ],
  ])('with %s', async (_case, setup, sheetOpened, downloaded) => {
    browser(setup);
    await shareScreenCapture();
    if (setup.share) expect(setup.share).toHaveBeenCalledTimes(sheetOpened ? 1 : 0);
    if (sheetOpened) {
      expect(setup.share!.mock.calls[0][0]).toMatchObject({ title: 'Share the captured screen' });
    }
    // One comparison covers address, file name and click count; the empty list also shows that no
    // link was even created.
    expect(links.map((link) => [link.href, link.download, link.click.mock.calls.length])).toEqual(
      downloaded ? [[DATA_URI, 'tolvex-screen.jpg', 1]] : [],
    );
    expect(platformAlert).not.toHaveBeenCalled();
  });

  it('reports a failed capture and offers nothing', async () => {
    browser({});
    capture.mockRejectedValue(new Error('canvas tainted'));
    await shareScreenCapture();
    expect(platformAlert).toHaveBeenCalledWith('Oops!', "We couldn't capture your screen.", [
      expect.objectContaining({ text: 'Dismiss' }),
    ]);
    expect(links).toEqual([]);
  });
});
