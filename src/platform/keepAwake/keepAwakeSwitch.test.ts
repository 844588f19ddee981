import { createKeepAwake } from './keepAwakeSwitch';

/** A browser-like wake lock: one sentinel per request, kept by tag; a second request overwrites the first's entry. */
function fakeWakeLock() {
  const live = new Set<object>();
  const byTag = new Map<string, object>();
  const pending: (() => void)[] = [];
  return {
    live,
    /** Grants the requests made so far. */
    grant: () => pending.splice(0).forEach((g) => g()),
    activate: (tag: string) =>
      new Promise<void>((resolve) => {
        pending.push(() => {
          const sentinel = {};
          live.add(sentinel);
          byTag.set(tag, sentinel);
          resolve();
        });
      }),
    deactivate: async (tag: string) => {
      const s = byTag.get(tag);
      if (!s) throw new Error('The wake lock has not activated yet');
      live.delete(s);
      byTag.delete(tag);
    },
  };
}

async function drive(steps: ('on' | 'off' | 'grant')[]) {
  const lock = fakeWakeLock();
  const k = createKeepAwake(lock);
  const done: Promise<void>[] = [];
  for (const s of steps) {
    if (s === 'grant') {
      await Promise.resolve();
      lock.grant();
    } else done.push(s === 'on' ? k.enable() : k.disable());
    await Promise.resolve();
  }
  for (let i = 0; i < 5; i++) {
    lock.grant();
    await Promise.all(done);
  }
  return lock.live.size;
}

describe('keep-awake switch', () => {
  it.each([
    ['two quick plays, then pause', ['on', 'on', 'off'], 0],
    ['two quick plays', ['on', 'on'], 1],
    ['open and leave before the lock is granted', ['on', 'off'], 0],
    ['granted, then off', ['on', 'grant', 'off'], 0],
    ['two player views, one leaves, then the other', ['on', 'grant', 'on', 'grant', 'off', 'off'], 0],
    ['off, on, off, on', ['off', 'on', 'off', 'on'], 1],
  ] as const)('%s (%j) leaves %i locks', async (_name, steps, locks) => {
    expect(await drive([...steps])).toBe(locks);
  });

  it('a refused lock is asked for again at the next enable', async () => {
    let refuse = true;
    let held = 0;
    const k = createKeepAwake({
      activate: async () => {
        if (refuse) throw new Error('NotAllowedError');
        held++;
      },
      deactivate: async () => {
        held--;
      },
    });
    await k.enable();
    refuse = false;
    await k.enable();
    expect(held).toBe(1);
    await k.disable();
    expect(held).toBe(0);
  });
});
