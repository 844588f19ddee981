import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin, type Standin } from '../app';

let s: Standin;

before(async () => {
  s = await startStandin({ port: 0, logCodes: false });
});
after(() => s.close());

async function token(): Promise<string> {
  const res = await fetch(`${s.url}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123', type: '1', NotifyToken: '', countryid: '101' }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function chapters(page: number, bearer: string) {
  const res = await fetch(`${s.url}/api/vod/topicList/151/1?page=${page}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return (await res.json()) as {
    category: {
      current_page: number;
      data: { id: number; videos: { id: number; video_lan: { videoCloudflare: string }[] }[] }[];
    };
  };
}

describe('chapter pages', () => {
  it('pages a subject four chapters at a time and names the page it answers, past the last too', async () => {
    const bearer = await token();
    const pages = await Promise.all([1, 2, 3].map((p) => chapters(p, bearer)));
    assert.deepEqual(
      pages.map((p) => p.category.data.map((c) => c.id)),
      [[1511, 1512, 1513, 1514], [1515], []],
    );
    assert.deepEqual(
      pages.map((p) => p.category.current_page),
      [1, 2, 3],
    );
  });

  it('lists lessons that are not out yet without renditions, and the others keep their streams', async () => {
    const bearer = await token();
    // Both pages are joined in page order because the stream rotation checked below runs on across
    // the page break, from chapter 1514 to 1515.
    const [first, second] = await Promise.all([chapters(1, bearer), chapters(2, bearer)]);
    const lessons = [...first.category.data, ...second.category.data].flatMap((c) => c.videos);
    const soon = lessons.filter((l) => l.video_lan.length === 0).map((l) => l.id);
    assert.deepEqual(soon, [15133, 15153]);
    const streams = lessons.filter((l) => l.video_lan.length > 0).map((l) => l.video_lan[0].videoCloudflare);
    // The playable lessons take the streams in turn, as if the held-back ones weren't there.
    const cycle = ['lesson-a', 'lesson-b', 'lesson-c'];
    // Index i in the shortened list is the stream right after streams[i], so neighbours are
    // compared. After lesson-c, at position 2, (2 + 1) % 3 gives 0, which is lesson-a again.
    streams.slice(1).forEach((stream, i) => assert.equal(cycle.indexOf(stream), (cycle.indexOf(streams[i]) + 1) % 3));
  });

  it('a control subscription makes the student subscribed to that class only', async () => {
    let bearer = await token();
    const subscribe = (body: object) =>
      fetch(`${s.url}/__control/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await subscribe({ studentId: 99, catId: 5 })).status, 400);
    assert.equal((await subscribe({ studentId: 1, catId: 5 })).status, 200);
    // Returns the answer's userId, which these checks expect to be 1 with a subscription and 0
    // without. It reads bearer when called, so the token assigned after the reset is the one the
    // last check sends.
    const userId = async (path: string) =>
      (
        (await (await fetch(`${s.url}${path}`, { headers: { Authorization: `Bearer ${bearer}` } })).json()) as {
          userId: number;
        }
      ).userId;
    assert.equal(await userId('/api/vod/mainCategory/5/1'), 1);
    assert.equal(await userId('/api/vod/topicList/151/1'), 1);
    assert.equal(await userId('/api/vod/mainCategory/6/1'), 0);
    await fetch(`${s.url}/__control/reset`, { method: 'POST' });
    bearer = await token();
    assert.equal(await userId('/api/vod/mainCategory/5/1'), 0);
  });
});
