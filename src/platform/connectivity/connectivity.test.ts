import { connectivity } from '.';

const mockListeners: ((s: object) => void)[] = [];
const mockRemoved = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => ({ isConnected: true, type: 'cellular' })),
    addEventListener: jest.fn((l: (s: object) => void) => {
      mockListeners.push(l);
      return mockRemoved;
    }),
  },
}));

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('connectivity (library loaded on first use)', () => {
  beforeEach(() => {
    mockListeners.length = 0;
    mockRemoved.mockClear();
  });

  it('answers the current type once the library is in', async () => {
    expect(await connectivity.current()).toBe('mobile');
  });

  it('reports each change of type once, by our names', async () => {
    const seen: string[] = [];
    const stop = connectivity.subscribe((t) => seen.push(t));
    await flush();
    for (const s of [
      { isConnected: true, type: 'wifi' },
      { isConnected: true, type: 'ethernet' },
      { isConnected: false, type: 'wifi' },
      { isConnected: true, type: 'bluetooth' },
      { isConnected: true, type: 'none' },
    ])
      mockListeners[0](s);
    expect(seen).toEqual(['wifi', 'none', 'other', 'none']);
    stop();
    expect(mockRemoved).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribe before the library is in never listens', async () => {
    const stop = connectivity.subscribe(() => undefined);
    stop();
    await flush();
    expect(mockListeners).toHaveLength(0);
  });
});
