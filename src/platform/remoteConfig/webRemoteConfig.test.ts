// The browser build's configuration client (the device one is Firebase's).
import { WebRemoteConfig } from './webRemoteConfig';

/** A fetch that never answers, but gives up when its signal aborts, as the browser's does. */
function hangingFetch() {
  return jest.fn(
    (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('WebRemoteConfig', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a configuration that does not answer within 10 seconds', async () => {
    const fetchFn = hangingFetch();
    const client = new WebRemoteConfig('http://config.test/doc.json', fetchFn as unknown as typeof fetch);
    let outcome: unknown = 'waiting';
    client.fetchAndActivate(60).then(
      () => (outcome = 'done'),
      (e: Error) => (outcome = e.message),
    );
    await jest.advanceTimersByTimeAsync(9_900);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(200);
    expect(outcome).toMatch(/did not answer/);
  });

  it('reads a document that answers in time, keeping objects as JSON text', async () => {
    const doc = { base_url: 'http://api.test/', prod: { a: 1 }, disable_subscription: 'true' };
    const fetchFn = jest.fn(async () => new Response(JSON.stringify(doc), { status: 200 }));
    const client = new WebRemoteConfig('http://config.test/doc.json', fetchFn as unknown as typeof fetch);
    await client.fetchAndActivate(60);
    expect([client.getString('base_url'), client.getString('prod'), client.getString('missing')]).toEqual([
      'http://api.test/',
      '{"a":1}',
      '',
    ]);
    expect(client.getBoolean('disable_subscription')).toBe(true);
    // The time-out of an answered fetch is cleared, not left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});
