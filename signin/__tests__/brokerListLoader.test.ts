/*
 * Runs the broker list loader against a fake cache, host and logo download, and checks which list
 * is shown, what is stored and when credentials are deleted. The loader reads the cache and the
 * document, falls back to the built-in list if the download failed, and builds or reuses entries
 * by version. Later groups test the building step, the built-in data, the logo lookup and the real
 * document fetch, where only the HTTP call is mocked.
 */
import { httpRequest } from '../../server/http';
import { brokerLogoSource, isPackagedLogo } from '../brokerLogos';
import { buildFromDocument, fetchBrokerListDocument, loadBrokerList, type BrokerListServices } from '../brokerListLoader';
import type { ListDocument } from '../brokerList';
import type { BrokerEntry, BrokerList } from '../brokerTypes';
import { localBrokerList, SERVER_CONTEXT_PATH } from '../localBrokerList';

// Only httpRequest is replaced; the module's other exports stay real, so code that imports them
// keeps working.
jest.mock('../../server/http', () => ({
  ...jest.requireActual('../../server/http'),
  httpRequest: jest.fn(),
}));
const mockedHttp = httpRequest as jest.MockedFunction<typeof httpRequest>;

const logoUrl = (id: string) => `https://maker.example/logos/${id}.png`;
const entry = (id: string, extra: Partial<BrokerEntry> & Record<string, unknown> = {}): BrokerEntry => ({
  id,
  brokerName: `Broker ${id}`,
  brokerImage: logoUrl(id),
  serverUrl: [{ server: `https://b${id}.example/gw/`, serverName: 'Server 1' }],
  ...extra,
});
const downloaded = (versionNumber: string, ids = ['1', '2', '3']): BrokerList => ({
  isLocal: false,
  versionNumber,
  data: ids.map((id) => entry(id)),
});
const localUri = (url: string) => `file:///doc/${url.split('/').pop()}`;

const FAILED: ListDocument = { kind: 'failed' };
const NO_FIELDS: ListDocument = { kind: 'noFields' };
const listDocument = (list: BrokerList): ListDocument => ({ kind: 'list', list });

/** Services over a fake cache, host and download; every call is recorded. */
function fakeServices(options: { cache?: BrokerList | string | null; document?: BrokerList | ListDocument; failing?: string[] } = {}) {
  // A string is stored as it is, which lets a test plant broken JSON; a list is serialised first,
  // so the loader has to parse it as it would a real cache.
  let cacheText: string | null =
    options.cache === undefined || options.cache === null ? null : typeof options.cache === 'string' ? options.cache : JSON.stringify(options.cache);
  const calls = { deleteCredentials: 0, downloads: [] as string[], writes: [] as BrokerList[] };
  const services: BrokerListServices = {
    readCache: async () => cacheText,
    fetchDocument: async () => {
      const document = options.document ?? FAILED;
      // Both forms of the option are told apart by the kind property: a ListDocument passes
      // through, a bare list is wrapped. With no option at all the host counts as failing.
      return 'kind' in document ? document : listDocument(document);
    },
    deleteCredentials: async () => {
      calls.deleteCredentials += 1;
    },
    downloadLogo: async (url) => {
      // The address is recorded before the possible failure, so the list holds attempts and not
      // just successes.
      calls.downloads.push(url);
      if (options.failing?.includes(url)) throw new Error('download failed');
      return localUri(url);
    },
    writeCache: async (list) => {
      calls.writes.push(list);
      // Later reads see this text, so a second load with the same services starts from what the
      // first one stored.
      cacheText = JSON.stringify(list);
    },
  };
  return { services, calls, cached: () => (cacheText === null ? null : (JSON.parse(cacheText) as BrokerList)) };
}

describe('loadBrokerList: which list is shown', () => {
  it('first run with the host reachable: credentials deleted, logos downloaded, list shown and cached', async () => {
    // The extra field on the first entry must be missing from both the shown and the cached
    // entries, which the exact comparisons below would reveal.
    const { services, calls, cached } = fakeServices({ document: { ...downloaded('5'), data: [entry('1', { extra: 'x' }), entry('2')] } });
    const outcome = await loadBrokerList(services);
    expect(outcome).toEqual({
      kind: 'show',
      source: 'downloaded',
      imageDownloadFailed: false,
      cacheWritten: true,
      entries: [
        { ...entry('1'), brokerImage: localUri(logoUrl('1')) },
        { ...entry('2'), brokerImage: localUri(logoUrl('2')) },
      ],
    });
    expect(calls.deleteCredentials).toBe(1);
    expect(calls.downloads).toEqual([logoUrl('1'), logoUrl('2')]);
    // The cached entries are the shown ones with local logo addresses, so the next start needs no
    // download for them.
    expect(cached()).toEqual({ isLocal: false, versionNumber: '5', data: outcome.kind === 'show' ? outcome.entries : [] });
  });

  it('first run with the host failing: the built-in list is shown and cached, credentials deleted all the same', async () => {
    const { services, calls, cached } = fakeServices({ document: FAILED });
    const outcome = await loadBrokerList(services);
    expect(outcome.kind === 'show' && outcome.source).toBe('builtIn');
    expect(outcome.kind === 'show' && outcome.entries.map((e) => e.id)).toEqual(localBrokerList.data.map((e) => e.id));
    expect(calls.downloads).toEqual([]);
    // Deletion depends on the missing cache and not on the host: the built-in list takes the place
    // of the document, and a build without a cache deletes credentials.
    expect(calls.deleteCredentials).toBe(1);
    expect(cached()?.versionNumber).toBe('8');
    expect(cached()?.isLocal).toBe(true);
  });

  it('a cached list of the same version is shown without any download or credential deletion', async () => {
    // The cached logos carry local addresses and the document remote ones. The outcome must show
    // the local ones, which proves that the entries came from the cache.
    const cachedList = { ...downloaded('5'), data: downloaded('5').data.map((e) => ({ ...e, brokerImage: localUri(e.brokerImage) })) };
    const { services, calls } = fakeServices({ cache: cachedList, document: downloaded('5') });
    const outcome = await loadBrokerList(services);
    expect(outcome).toEqual({ kind: 'show', source: 'cached', entries: cachedList.data, imageDownloadFailed: false, cacheWritten: false });
    expect(calls).toEqual({ deleteCredentials: 0, downloads: [], writes: [] });
  });

  it('a cached list of another version is replaced by the document, logos downloaded again', async () => {
    const { services, calls, cached } = fakeServices({ cache: downloaded('4', ['9']), document: downloaded('5', ['1']) });
    const outcome = await loadBrokerList(services);
    expect(outcome.kind === 'show' && outcome.source).toBe('downloaded');
    expect(calls.deleteCredentials).toBe(0);
    expect(calls.downloads).toEqual([logoUrl('1')]);
    expect(cached()?.versionNumber).toBe('5');
    expect(cached()?.data.map((e) => e.id)).toEqual(['1']);
  });

  it('a cached "9" and a failing host: the built-in "8" is shown and replaces the cache; the next reachable load replaces it again', async () => {
    // The built-in version "8" differs from the cached "9", which is enough for a build. The
    // comparison asks whether versions are equal, not which is newer, so a lower version can
    // replace a higher one. Credentials stay, because there was a cache.
    const { services, calls, cached } = fakeServices({ cache: downloaded('9', ['7']), document: FAILED });
    const outcome = await loadBrokerList(services);
    expect(outcome).toMatchObject({ kind: 'show', source: 'builtIn', cacheWritten: true });
    expect(outcome.kind === 'show' && outcome.entries.map((e) => e.id)).toEqual(localBrokerList.data.map((e) => e.id));
    expect(cached()?.versionNumber).toBe('8');
    expect(calls.deleteCredentials).toBe(0);

    services.fetchDocument = async () => listDocument(downloaded('9', ['7']));
    const again = await loadBrokerList(services);
    expect(again).toMatchObject({ kind: 'show', source: 'downloaded' });
    // This holds one address for two loads: the built-in list used packaged logos, so the first
    // load downloaded nothing.
    expect(calls.downloads).toEqual([logoUrl('7')]);
    expect(cached()?.versionNumber).toBe('9');
  });

  it('a cached "8" and a failing host: the cached entries are shown as they are', async () => {
    // Two of the built-in entries under the same version "8" make a cache that can be told apart
    // from the full built-in list, which must not replace it.
    const cachedList = { ...localBrokerList, data: localBrokerList.data.slice(0, 2) };
    const { services, calls } = fakeServices({ cache: cachedList, document: FAILED });
    const outcome = await loadBrokerList(services);
    expect(outcome).toEqual({ kind: 'show', source: 'cached', entries: cachedList.data, imageDownloadFailed: false, cacheWritten: false });
    expect(calls.writes).toEqual([]);
  });

  // An answer without fields is not a failed download, so the built-in list is not used. The cache
  // is shown if there is one; otherwise the outcome is noServer and the credentials are left
  // alone.
  it('a document without fields: the cached entries, or with none "Can\'t connect to server"', async () => {
    const cachedList = downloaded('9', ['7']);
    const withCache = fakeServices({ cache: cachedList, document: NO_FIELDS });
    await expect(loadBrokerList(withCache.services)).resolves.toMatchObject({ kind: 'show', source: 'cached', entries: cachedList.data });
    expect(withCache.calls).toEqual({ deleteCredentials: 0, downloads: [], writes: [] });

    const withoutCache = fakeServices({ document: NO_FIELDS });
    await expect(loadBrokerList(withoutCache.services)).resolves.toEqual({ kind: 'noServer' });
    expect(withoutCache.calls).toEqual({ deleteCredentials: 0, downloads: [], writes: [] });
  });

  it('a fetch that throws counts as a failed download', async () => {
    const { services } = fakeServices();
    services.fetchDocument = () => Promise.reject(new Error('offline'));
    await expect(loadBrokerList(services)).resolves.toMatchObject({ kind: 'show', source: 'builtIn' });
  });

  it('a broken cached text counts as none', async () => {
    // The text breaks off in the middle of an entry. It is treated like an empty cache in full,
    // including the deletion of credentials.
    const { services, calls } = fakeServices({ cache: '{"versionNumber":"5","data":[{"id"', document: downloaded('5', ['1']) });
    const outcome = await loadBrokerList(services);
    expect(outcome.kind === 'show' && outcome.source).toBe('downloaded');
    expect(calls.deleteCredentials).toBe(1);
  });

  // Storing the list with an empty logo would record version "5", and the next load of "5" would
  // show the cache without fetching the missing picture. With nothing written, that load builds
  // and tries again.
  it('a failed logo download leaves that broker without a logo and caches nothing', async () => {
    const { services, calls } = fakeServices({ document: downloaded('5', ['1', '2']), failing: [logoUrl('2')] });
    const outcome = await loadBrokerList(services);
    expect(outcome).toMatchObject({ kind: 'show', imageDownloadFailed: true, cacheWritten: false });
    expect(outcome.kind === 'show' && outcome.entries.map((e) => e.brokerImage)).toEqual([localUri(logoUrl('1')), '']);
    expect(calls.writes).toEqual([]);
  });

  it('a failing cache write still shows the list', async () => {
    const { services } = fakeServices({ document: downloaded('5', ['1']) });
    // The write comes after the list has been built, so its failure may change cacheWritten but
    // must not turn the outcome into an error.
    services.writeCache = async () => {
      throw new Error('disk full');
    };
    const outcome = await loadBrokerList(services);
    expect(outcome).toMatchObject({ kind: 'show', source: 'downloaded', cacheWritten: false });
  });

  it('loads started together run one after another', async () => {
    const order: string[] = [];
    const { services } = fakeServices({ document: downloaded('5', ['1']) });
    const download = services.downloadLogo;
    services.downloadLogo = async (url) => {
      order.push('start');
      // The pause gives a second load the chance to cut in. Loads running side by side would
      // record start, start, end, end.
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('end');
      return download(url);
    };
    // The second load is given an empty cache. Otherwise it would find the list that the first one
    // has just stored, show it, and download nothing to compare.
    await Promise.all([loadBrokerList(services), loadBrokerList({ ...services, readCache: async () => null })]);
    expect(order).toEqual(['start', 'end', 'start', 'end']);
  });
});

describe('buildFromDocument', () => {
  it('keeps packaged logos of a list whose isLocal is true', async () => {
    const download = jest.fn();
    const built = await buildFromDocument({ isLocal: true, versionNumber: '1', data: [entry('1', { brokerImage: 'asset:brokersImages/broker01.png' })] }, download);
    expect(download).not.toHaveBeenCalled();
    expect(built.entries[0].brokerImage).toBe('asset:brokersImages/broker01.png');
  });

  // Just the boolean true marks logos as packaged. The text "true" and the number 1 come from
  // loosely written JSON and still lead to a download.
  it.each([['true'], [1], [undefined], [false]])('downloads the logos when isLocal is %j', async (isLocal) => {
    const download = jest.fn(async (url: string) => localUri(url));
    await buildFromDocument({ isLocal, versionNumber: '1', data: [entry('1')] }, download);
    expect(download).toHaveBeenCalledWith(logoUrl('1'));
  });

  // Downloads are shared by address, not by broker: two entries naming x.png cause one call, and
  // both receive its local address.
  it('fetches an address named by two brokers once, and both show it', async () => {
    const download = jest.fn(async (url: string) => localUri(url));
    const built = await buildFromDocument(
      { versionNumber: '1', data: [entry('1', { brokerImage: logoUrl('x') }), entry('2', { brokerImage: logoUrl('x') })] },
      download,
    );
    expect(download).toHaveBeenCalledTimes(1);
    expect(built.entries.map((e) => e.brokerImage)).toEqual([localUri(logoUrl('x')), localUri(logoUrl('x'))]);
  });
});

describe('localBrokerList', () => {
  const data = localBrokerList.data;

  it('holds 17 brokers with ids "1" to "17" in order, version "8", packaged logos', () => {
    expect(localBrokerList.isLocal).toBe(true);
    expect(localBrokerList.versionNumber).toBe('8');
    // The ids are texts, and their order in the list is checked as well, from "1" at index 0 to
    // "17" at index 16.
    expect(data.map((e) => e.id)).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    for (const e of data) {
      expect(isPackagedLogo(e.brokerImage)).toBe(true);
      const source = brokerLogoSource(e.brokerImage);
      expect(source).toBeDefined();
      // A packaged logo must resolve to a bundled source. Wrapping the asset: name as a uri would
      // be the treatment meant for web and file addresses.
      expect(source).not.toEqual({ uri: e.brokerImage });
    }
    // Sets drop duplicates, so a size of 17 means that no two brokers share a logo or a name.
    expect(new Set(data.map((e) => e.brokerImage)).size).toBe(17);
    expect(new Set(data.map((e) => e.brokerName)).size).toBe(17);
  });

  it('has fifteen one-server brokers on "Server 1", one with two servers and one with three named after the broker', () => {
    // The default sort compares as text, which is right for these single digits. The sum is 17
    // brokers with 20 servers: fifteen with one, one with two and one with three.
    const counts = data.map((e) => e.serverUrl.length).sort();
    expect(counts).toEqual([...Array(15).fill(1), 2, 3]);
    for (const e of data) {
      // With a single server the name is fixed; with several it is the broker's name and a number
      // from 1, such as a broker called Harbour giving Harbour 1 and Harbour 2.
      if (e.serverUrl.length === 1) expect(e.serverUrl[0].serverName).toBe('Server 1');
      else expect(e.serverUrl.map((s) => s.serverName)).toEqual(e.serverUrl.map((_, i) => `${e.brokerName} ${i + 1}`));
    }
  });

  it('puts every server under one context path, fifteen over https and two over http', () => {
    // Takes the first server of each broker, so the scheme counts below add up to 17 brokers. The
    // context path is checked on the full list of servers instead.
    const servers = data.map((e) => e.serverUrl[0].server);
    const all = data.flatMap((e) => e.serverUrl.map((s) => s.server));
    for (const url of all) expect(url.endsWith(SERVER_CONTEXT_PATH)).toBe(true);
    expect(servers.filter((u) => u.startsWith('https://'))).toHaveLength(15);
    expect(servers.filter((u) => u.startsWith('http://'))).toHaveLength(2);
  });
});

describe('brokerLogoSource', () => {
  // Web and file addresses become a uri source. An asset name that is not packaged gives
  // undefined, as do empty and non-text values, so no broken address is passed on as an image.
  it.each<[unknown, unknown]>([
    ['https://maker.example/logos/a.png', { uri: 'https://maker.example/logos/a.png' }],
    ['file:///doc/abc.png', { uri: 'file:///doc/abc.png' }],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
    ['asset:brokersImages/broker99.png', undefined],
  ])('%j', (image, source) => {
    expect(brokerLogoSource(image)).toEqual(source);
  });
});

describe('fetchBrokerListDocument', () => {
  const good = JSON.stringify(downloaded('5'));
  // A minimal response with the status and a text reader. The body is given as text because the
  // parsing belongs to the code under test.
  const answer = (status: number, body: string) => ({ status, statusText: '', text: async () => body });

  it('asks the maker host for the document with the two no-cache headers and no body', async () => {
    // The prepared answer serves one call and is then used up, so it does not carry over into the
    // next test.
    mockedHttp.mockResolvedValueOnce(answer(200, good));
    await expect(fetchBrokerListDocument('https://maker.example/')).resolves.toEqual(listDocument(downloaded('5')));
    expect(mockedHttp).toHaveBeenLastCalledWith('https://maker.example/brokers/brokerSelection.json', {
      method: 'GET',
      headers: { pragma: 'no-cache', 'cache-control': 'no-cache' },
    });
  });

  // The body decides and the status does not: a proper list with 404 is accepted, and {} gives
  // noFields with 200 and 503 alike. {"data":[]} has a field but not the list's shape, so it is a
  // failure.
  it.each<[string, number, string, ListDocument]>([
    ['a proper list with status 404 (the status is not examined)', 404, good, listDocument(downloaded('5'))],
    ['status 500 with a text', 500, '500 Internal Server Error', FAILED],
    ['a page with status 200', 200, '<html></html>', FAILED],
    ['JSON of another shape with status 200', 200, '{"data":[]}', FAILED],
    ['the empty object', 200, '{}', NO_FIELDS],
    ['the empty object with status 503', 503, '{}', NO_FIELDS],
  ])('%s', async (_name, status, body, expected) => {
    mockedHttp.mockResolvedValueOnce(answer(status, body));
    await expect(fetchBrokerListDocument('https://maker.example/')).resolves.toEqual(expected);
  });

  it('a host that cannot be reached is a failed download', async () => {
    // The request rejects, but the fetch must still resolve with a failed document, so its caller
    // gets a value to decide on and not an exception.
    mockedHttp.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(fetchBrokerListDocument('https://maker.example/')).resolves.toEqual(FAILED);
  });
});
