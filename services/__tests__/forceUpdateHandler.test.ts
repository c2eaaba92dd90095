/*
 * Checks how `forceUpdateHandler` turns the outcome of one version request into an update alert or
 * into silence. The request, the alert and the store link are mocked; a test sets the request's
 * outcome, awaits the handler and looks at the recorded calls. The expectations rest on an app
 * version of 2.0.34: that number stays silent and 2.0.35 raises the alert.
 */
import { showAlert } from '../../common/alerts';
import { versionCheckTimeoutMs } from '../../common/config';
import { Messages } from '../../common/messages';
import { HttpFailure, ReplyParseFailure, requestBody, type RequestResult } from '../../server/requestBody';
import { forceUpdateHandler } from '../forceUpdateHandler';
import { storeLinkHandler } from '../storeLink';

jest.mock('../../server/requestBody', () => {
  // The rest of the module stays real, because the tests build genuine `HttpFailure` and
  // `ReplyParseFailure` objects; only `requestBody` is replaced.
  const actual = jest.requireActual('../../server/requestBody');
  return { ...actual, requestBody: jest.fn() };
});
jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../storeLink', () => ({ storeLinkHandler: jest.fn(() => Promise.resolve()) }));

const request = requestBody as jest.MockedFunction<typeof requestBody>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

function answer(data: unknown, status = 200): RequestResult {
  return { data, status, statusMessage: status === 200 ? null : 'Not Found' };
}

describe('forceUpdateHandler', () => {
  let debug: jest.SpyInstance;

  beforeEach(() => {
    request.mockReset();
    alert.mockReset();
    // Clearing drops the recorded calls but keeps the implementation that returns a promise.
    (storeLinkHandler as jest.Mock).mockClear();
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => debug.mockRestore());

  it('asks the maker host for the version document without caches and with the short time limit', async () => {
    request.mockResolvedValue(answer({ versionNumber: '2.0.34' }));
    await forceUpdateHandler();
    expect(debug).toHaveBeenCalledWith('forceUpdateHandler');
    expect(request).toHaveBeenCalledTimes(1);
    const [method, baseUrl, path, body, headers, options] = request.mock.calls[0];
    expect(method).toBe('GET');
    // The path has no leading slash, so the base address has to end with one for the two to join.
    expect(baseUrl.endsWith('/')).toBe(true);
    expect(path).toBe('versioncheck/appVersion.json');
    expect(body).toBe('');
    expect(headers).toEqual({ pragma: 'no-cache', 'cache-control': 'no-cache' });
    expect(options).toEqual({ timeoutMs: versionCheckTimeoutMs });
    expect(versionCheckTimeoutMs).toBe(5000);
  });

  it('raises the update alert for a newer version; its one button opens the store page', async () => {
    request.mockResolvedValue(answer({ versionNumber: '2.0.35' }));
    await forceUpdateHandler();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Warning!');
    expect(title).toBe(Messages.emptyTitle);
    expect(message).toBe('There is an updated version of Tolvex Stock Trading app. Please update your app to continue.');
    expect(buttons).toHaveLength(1);
    expect(buttons?.[0].text).toBeUndefined();
    // Raising the alert must not open the store page by itself; that waits for the button press
    // below.
    expect(storeLinkHandler).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(storeLinkHandler).toHaveBeenCalledTimes(1);
  });

  it('raises the alert for a newer minor version (part-by-part comparison)', async () => {
    // The second part decides: 1 is greater than 0, so the third part, 0 against 34, no longer
    // counts.
    request.mockResolvedValue(answer({ versionNumber: '2.1.0' }));
    await forceUpdateHandler();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same version', { versionNumber: '2.0.34' }],
    ['an older version', { versionNumber: '2.0.9' }],
    ['a fourth part only', { versionNumber: '2.0.34.1' }],
    ['a version beginning with a letter', { versionNumber: 'v2.0.35' }],
    ['no versionNumber', { version: '9.9.9' }],
    ['an empty document', {}],
    ['a document that is not a record', 'text'],
    ['a null document', null],
  ])('stays silent for %s', async (_name, data) => {
    request.mockResolvedValue(answer(data));
    await expect(forceUpdateHandler()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('stays silent for a 404 answer even if it carries a newer version', async () => {
    // The status counts before the content: 9.0.0 would be newer, but it came with a 404.
    request.mockResolvedValue(answer({ versionNumber: '9.0.0' }, 404));
    await expect(forceUpdateHandler()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a parse failure', () => new ReplyParseFailure('Answer is not JSON')],
    ['no answer', () => new HttpFailure('network', 'no connection')],
    ['the time limit', () => new HttpFailure('timeout', 'timed out')],
    ['any other error', () => new Error('boom')],
  ])('stays silent on %s', async (_name, failure) => {
    request.mockRejectedValue(failure());
    // The handler's own promise must resolve even though the request rejected, so a caller need
    // not catch these failures.
    await expect(forceUpdateHandler()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
