import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin, type Standin } from '../app';

let s: Standin;
before(async () => {
  s = await startStandin({ port: 0, logCodes: false });
});
after(() => s.close());
beforeEach(async () => {
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
});

/**
 * Takes `unknown` so that malformed bodies can be sent as well as valid ones.
 */
const fault = (body: unknown) =>
  fetch(`${s.url}/__control/stream-fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const status = async (path: string) => (await fetch(`${s.url}/hls/lesson-a/manifest/${path}`)).status;

describe('stream faults', () => {
  it('cover the master playlist, one level, its segments or one segment', async () => {
    // Each case pairs a fault with the paths it must hit and neighbours that must still answer
    // 200. A level without a file covers segments but not the playlist: 720p gives 404 for
    // seg03.ts, 200 for index.m3u8.
    const cases: [Record<string, unknown>, Record<string, number>][] = [
      [
        { file: 'manifest', fault: 'missing' },
        { 'video.m3u8': 404, '240p/index.m3u8': 200, '240p/seg00.ts': 200 },
      ],
      [
        { level: '480p', file: 'manifest', fault: 'fail' },
        { 'video.m3u8': 200, '480p/index.m3u8': 500, '240p/index.m3u8': 200 },
      ],
      [
        { level: '720p', fault: 'missing' },
        { '720p/seg03.ts': 404, '720p/index.m3u8': 200, '480p/seg03.ts': 200 },
      ],
      [
        { file: 'seg02.ts', fault: 'fail' },
        { '240p/seg02.ts': 500, '720p/seg02.ts': 500, '240p/seg01.ts': 200 },
      ],
    ];
    for (const [f, expected] of cases) {
      // `beforeEach` runs once per test, not per case; without this, the first case's missing
      // master playlist would still give 404 in the second.
      await fetch(`${s.url}/__control/reset`, { method: 'POST' });
      assert.equal((await fault({ stream: 'lesson-a', ...f })).status, 200);
      for (const [path, code] of Object.entries(expected))
        assert.equal(await status(path), code, `${JSON.stringify(f)} ${path}`);
    }
  });

  it('a delay answers late with the file; times runs out; reset and delete clear them', async () => {
    await fault({ stream: 'lesson-a', level: '240p', file: 'seg00.ts', fault: 'delay', delayMs: 300, times: 1 });
    let t = Date.now();
    assert.equal(await status('240p/seg00.ts'), 200);
    // Allows 10 ms of timer slack under the 300 ms delay.
    assert.ok(Date.now() - t >= 290);
    t = Date.now();
    await status('240p/seg00.ts');
    // `times: 1` was used up by the first request, so this one must finish well short of the
    // delay.
    assert.ok(Date.now() - t < 250);
    await fault({ stream: 'lesson-a', fault: 'missing' });
    await fetch(`${s.url}/__control/reset`, { method: 'POST' });
    assert.equal(await status('240p/seg01.ts'), 200);
    await fault({ stream: 'lesson-a', fault: 'missing' });
    await fetch(`${s.url}/__control/stream-fault`, { method: 'DELETE' });
    assert.equal(await status('240p/seg01.ts'), 200);
  });

  it('refuses a malformed fault', async () => {
    // In order: no stream, path characters in the stream, an unknown fault kind, and a delay
    // without `delayMs`.
    for (const bad of [
      { fault: 'missing' },
      { stream: '../x', fault: 'missing' },
      { stream: 'a', fault: 'slow' },
      { stream: 'a', fault: 'delay' },
    ])
      assert.equal((await fault(bad)).status, 400, JSON.stringify(bad));
  });
});
