/**
 * The store's link to a browser's store inspector: made in development builds only, since the
 * state holds the signed-in user's password.
 */
import { compose } from 'redux';

type Inspector = jest.Mock<(...args: unknown[]) => unknown>;
type InspectorWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Inspector };

const globals = globalThis as unknown as { __DEV__: boolean; window: InspectorWindow };

describe('store inspector link', () => {
  const wasDev = globals.__DEV__;
  let inspector: Inspector;

  beforeEach(() => {
    // An installed inspector extension: it is handed the store's enhancers when the store links to it.
    inspector = jest.fn(() => compose);
    globals.window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = inspector;
  });
  afterEach(() => {
    globals.__DEV__ = wasDev;
    delete globals.window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  function storeModule(): typeof import('../index') {
    let loaded!: typeof import('../index');
    jest.isolateModules(() => {
      loaded = jest.requireActual('../index');
    });
    return loaded;
  }

  it.each([
    { build: 'a release build', dev: false, calls: 0 },
    { build: 'a development build', dev: true, calls: 1 },
  ])('$build links to an installed inspector $calls time(s)', ({ dev, calls }) => {
    globals.__DEV__ = dev;
    const { makeStore } = storeModule();
    inspector.mockClear();
    const made = makeStore();
    made.dispatch({ type: 'SIGN_IN', token: 'success', userName: 'u', passWord: 'secret', brokerImage: '', link: '', watchId: '' });
    expect(made.getState().auth.passWord).toBe('secret');
    expect(inspector).toHaveBeenCalledTimes(calls);
  });
});
