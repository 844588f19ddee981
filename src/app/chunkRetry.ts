// Apart from lazyPage so the boot entry can retry the app's own chunk without carrying the pages.

/** Tries after the first failed load of a chunk, and the pause before each. */
export const CHUNK_RETRY_DELAYS_MS = [300, 1_000, 2_500];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `load()`, tried again after each pause while it fails; the last failure is the answer. */
export async function withChunkRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await load();
    } catch (e) {
      if (i >= CHUNK_RETRY_DELAYS_MS.length) throw e;
      await pause(CHUNK_RETRY_DELAYS_MS[i]);
    }
  }
}
