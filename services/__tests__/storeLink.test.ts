import { Linking, Platform } from 'react-native';

import { storeLinkHandler, storePageUrls } from '../storeLink';

describe('storePageUrls', () => {
  const config = { androidPackage: 'com.corvane.tolvex', iosStoreId: '123456', storeLocale: 'us' } as const;

  it('prefers the store app and falls back to the Play page on Android', () => {
    expect(storePageUrls('android', config)).toEqual([
      'market://details?id=com.corvane.tolvex',
      'https://play.google.com/store/apps/details?id=com.corvane.tolvex',
    ]);
  });

  it('names the app id on the iPhone', () => {
    expect(storePageUrls('ios', config)).toEqual([
      'itms-apps://apps.apple.com/us/app/id123456',
      'https://apps.apple.com/us/app/id123456',
    ]);
  });

  it('opens the web page on the web', () => {
    expect(storePageUrls('web', config)).toEqual(['https://play.google.com/store/apps/details?id=com.corvane.tolvex']);
  });
});

describe('storeLinkHandler', () => {
  const originalOS = Platform.OS;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  it('asks before it opens the store app', async () => {
    canOpen.mockResolvedValue(true);
    await storeLinkHandler();
    expect(canOpen).toHaveBeenCalledWith('market://details?id=com.corvane.tolvex');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('market://details?id=com.corvane.tolvex');
  });

  it('opens the web page when the store app cannot be opened', async () => {
    canOpen.mockImplementation(async (url: string) => url.startsWith('https:'));
    await storeLinkHandler();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.corvane.tolvex');
  });

  it('opens nothing and fails silently when no address can be opened', async () => {
    canOpen.mockRejectedValue(new Error('no handler'));
    await expect(storeLinkHandler()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});
