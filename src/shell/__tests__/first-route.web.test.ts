import { onFirstRouteChosen } from '../first-route.web';

const mockRead = jest.fn<Promise<string | undefined>, [string]>();
jest.mock('@/platform/key-value-store', () => ({
  keyValueStore: { read: (key: string) => mockRead(key) },
}));

/** The page's address as the router will read it, and the calls that changed it. */
function pageAt(pathname: string) {
  const location = { pathname };
  const history = {
    state: { id: 'page' },
    replaceState: jest.fn((_state: unknown, _unused: string, url: string) => {
      location.pathname = url;
    }),
  };
  Object.assign(window, { location, history });
  return { location, history };
}

/** Chooses the first route; resolves with the address the router started at. */
function routerStart(): Promise<string> {
  return new Promise((resolve) => onFirstRouteChosen(() => resolve(window.location.pathname)));
}

afterEach(() => {
  mockRead.mockReset();
  jest.useRealTimers();
});

describe('onFirstRouteChosen', () => {
  it.each([
    ['no stored token', '/auth', () => Promise.resolve(undefined)],
    ['a stored token', '/home', () => Promise.resolve('T-1')],
    ['a store that fails to read', '/', () => Promise.reject(new Error('locked'))],
  ])('at the start address, with %s, starts the router at %s', async (_case, start, answer) => {
    const { history } = pageAt('/');
    mockRead.mockImplementation(answer);
    await expect(routerStart()).resolves.toBe(start);
    expect(mockRead).toHaveBeenCalledWith('token');
    // The page's history entry is replaced, not added to: Back leaves the app as before.
    const replaced = start === '/' ? [] : [[history.state, '', start]];
    expect(history.replaceState.mock.calls).toEqual(replaced);
  });

  it('starts the router at the splash when the check does not answer in time', async () => {
    jest.useFakeTimers();
    pageAt('/');
    mockRead.mockReturnValue(new Promise(() => undefined));
    const started = routerStart();
    jest.advanceTimersByTime(60);
    await expect(started).resolves.toBe('/');
  });

  it('starts the router at once at any other address, without reading the store', () => {
    pageAt('/home');
    const start = jest.fn();
    onFirstRouteChosen(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(mockRead).not.toHaveBeenCalled();
  });
});
