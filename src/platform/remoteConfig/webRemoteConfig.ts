import type { RemoteConfigClient } from './types';

/** Reads the configuration document over HTTP; JSON objects stay as their JSON text. */
export class WebRemoteConfig implements RemoteConfigClient {
  private values: Record<string, unknown> = {};
  private fetchedAt = 0;

  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    private readonly timeoutMs = 10_000,
  ) {}

  async fetchAndActivate(cacheExpirySeconds: number): Promise<void> {
    if (this.fetchedAt && Date.now() - this.fetchedAt < cacheExpirySeconds * 1000) return;
    if (!this.url) throw new Error('No remote configuration address is set');
    // A hanging server must end in the start-up failure page, not a page that never comes.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    let doc: unknown;
    try {
      const res = await this.fetchFn(this.url, { cache: 'no-store', signal: abort.signal });
      if (!res.ok) throw new Error(`Remote configuration answered ${res.status}`);
      doc = await res.json();
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`Remote configuration did not answer within ${this.timeoutMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
      throw new Error('Remote configuration is not an object');
    }
    this.values = doc as Record<string, unknown>;
    this.fetchedAt = Date.now();
  }

  getString(key: string): string {
    const v = this.values[key];
    if (v === undefined || v === null) return '';
    if (typeof v === 'string') return v;
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  }

  getBoolean(key: string): boolean {
    const v = this.values[key];
    return v === true || v === 'true' || v === 1 || v === '1';
  }
}
