/*
 * Runs the preference gateway against in-memory stores, so each test can seed the plain and the
 * protected store, act through getters and setters, then look at the raw contents of both. The
 * gateway keeps its loaded copy at module level, so a test starts by resetting that copy before it
 * builds an instance and awaits `init`. Getters answer from memory at once, while writes reach the
 * stores in the background, which is why checks on `kv` or `secure` after a setter wait for
 * `flush` first.
 */
import type { KeyValueStore, StoredValue } from '../../platform/keyValueStore';
import { memoryStores } from '../../testing/memoryStores';
import { logger } from '../../utils/logger';
import { PreferenceService } from './preferenceService';

/**
 * Seeds both stores and returns a loaded gateway along with them. Without the reset, `init` would
 * reuse the copy loaded by the previous test and ignore the new seed.
 */
async function open(initial: Record<string, StoredValue> = {}, secureInitial: Record<string, string> = {}) {
  PreferenceService.resetForTests();
  const stores = memoryStores(initial, secureInitial);
  const prefs = new PreferenceService(stores.kvStore, stores.secureStore);
  await prefs.init();
  return { prefs, ...stores };
}

/**
 * Setters return no promise to await. A zero timeout runs after the promise callbacks already
 * queued, which gives the background writes time to land in the memory stores.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PreferenceService', () => {
  it('answers the defaults with nothing stored', async () => {
    const { prefs } = await open();
    expect([
      prefs.getAccessToken(),
      prefs.getStudentId(),
      prefs.getCategoryIdPreference(),
      prefs.getCategoryPreference(),
      prefs.getDefaultMobileDataQuality(),
      prefs.getDefaultWiFiDataQuality(),
      prefs.getVideoFromCache(),
      prefs.getVideoOfCategoryFromCache(7),
    ]).toEqual(['', 0, 0, 'Junior', 480, 720, [], undefined]);
  });

  it('fails when used before init', () => {
    PreferenceService.resetForTests();
    // Constructing the gateway is allowed; it is the getter that throws, because no copy is
    // attached until `init` has finished.
    expect(() => new PreferenceService().getUserName()).toThrow();
  });

  it('keeps the token in protected storage, never in the plain store', async () => {
    const { prefs, kv, secure } = await open();
    prefs.setAccessToken('tok-1');
    await flush();
    expect(prefs.getAccessToken()).toBe('tok-1');
    expect(secure.get('ACCESSTOKEN')).toBe('tok-1');
    expect(kv.has('ACCESSTOKEN')).toBe(false);
  });

  // Both rows start with 'old-token' in the plain store. With protected storage empty that token
  // is moved; with 'new-token' already there, the old one is discarded. In both cases the plain
  // copy must be gone, and the unrelated NAME must survive the move.
  it.each([
    ['moves a token found only in the plain store into protected storage', {}, 'old-token'],
    ['keeps the protected token over a plain one and drops the plain one', { ACCESSTOKEN: 'new-token' }, 'new-token'],
  ])('%s', async (_name, secureInitial: Record<string, string>, kept) => {
    const { prefs, kv, secure } = await open({ ACCESSTOKEN: 'old-token', NAME: 'Aarav' }, secureInitial);
    expect(prefs.getAccessToken()).toBe(kept);
    expect(secure.get('ACCESSTOKEN')).toBe(kept);
    expect(kv.has('ACCESSTOKEN')).toBe(false);
    expect(prefs.getUserName()).toBe('Aarav');
  });

  it('lower-cases the country code on read only', async () => {
    const { prefs, kv } = await open();
    prefs.setCountryCode('IN');
    await flush();
    expect(prefs.getCountryCode()).toBe('in');
    // The store still holds 'IN' as given; lower-casing belongs to the getter.
    expect(kv.get('COUNTRY CODE')).toBe('IN');
  });

  it('removes a key set to none', async () => {
    const { prefs, kv } = await open({ NAME: 'Aarav' });
    prefs.setUserName(null);
    await flush();
    expect(prefs.getUserName()).toBe('');
    expect(kv.has('NAME')).toBe(false);
  });

  it('prints a fixed line for setters, never the value', async () => {
    const { prefs } = await open();
    const log = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
    prefs.setAccessToken('secret-token');
    prefs.setDefaultMobileDataQuality(360);
    prefs.setDefaultWiFiDataQuality(1080);
    // The exact list also proves that the two quality setters print nothing, since they hand no
    // line to `put`.
    expect(log.mock.calls).toEqual([['Access Token stored successfully']]);
    log.mockRestore();
  });

  it('clearUserData erases everything but the device push id and an unconfirmed purchase', async () => {
    const { prefs, kv, secure } = await open(
      {
        NAME: 'Aarav',
        CATEGORYID: 3,
        NOTIFICATIONTOKEN: 'player-1',
        DefaultWiFiDataQuality: 1080,
        PENDINGPURCHASE: '{"orderId":"order_1"}',
      },
      { ACCESSTOKEN: 'tok' },
    );
    prefs.clearUserData();
    await flush();
    expect([prefs.getAccessToken(), prefs.getUserName(), prefs.getCategoryIdPreference()]).toEqual(['', '', 0]);
    // 1080 was stored, so 720 shows that the setting was erased and the getter fell back to its
    // default. A call without options does not keep the stream qualities.
    expect(prefs.getDefaultWiFiDataQuality()).toBe(720);
    expect(prefs.getNotificationToken()).toBe('player-1');
    expect(prefs.getPendingPurchase()).toBe('{"orderId":"order_1"}');
    expect([...kv.keys()].sort()).toEqual(['NOTIFICATIONTOKEN', 'PENDINGPURCHASE']);
    expect(secure.size).toBe(0);
  });

  it('shares one loaded copy between instances', async () => {
    const { prefs, kvStore, secureStore } = await open();
    const other = new PreferenceService(kvStore, secureStore);
    await other.init();
    // The second `init` finds the copy already loaded, so both instances hold the same map and a
    // write through one is readable through the other without a flush.
    other.setDefaultMobileDataQuality(360);
    expect(prefs.getDefaultMobileDataQuality()).toBe(360);
  });

  it('opens the store again on the next init after a failed one', async () => {
    PreferenceService.resetForTests();
    const stores = memoryStores({ NAME: 'Aarav' });
    // Taken before the mock replaces it, so that the second call can run the real load.
    const loadAll = stores.kvStore.loadAll;
    stores.kvStore.loadAll = jest
      .fn<ReturnType<KeyValueStore['loadAll']>, []>()
      .mockRejectedValueOnce(new Error('storage locked'))
      .mockImplementation(loadAll);
    const prefs = new PreferenceService(stores.kvStore, stores.secureStore);
    await expect(prefs.init()).rejects.toThrow('storage locked');
    await prefs.init();
    expect(prefs.getUserName()).toBe('Aarav');
    // Two calls show that the rejected load was not remembered; a cached rejection would have
    // failed the second `init` too.
    expect(stores.kvStore.loadAll).toHaveBeenCalledTimes(2);
  });

  describe('continue-learning list', () => {
    // The entries differ in student, class and subject so that each filter picks a different one.
    // The last has no student at all and class 0, the value read when no class is stored.
    const list = JSON.stringify([
      { studentId: 5, mainCatId: 3, subMainCatId: 7, videoId: 1 },
      { studentId: 9, mainCatId: 3, subMainCatId: 7, videoId: 2 },
      { studentId: 5, mainCatId: 4, subMainCatId: 8, videoId: 3 },
      { mainCatId: 0, subMainCatId: 9, videoId: 4 },
    ]);

    it('keeps the active student and class', async () => {
      // Video 2 fails on the student, video 3 on the class (4 instead of 3), and video 4 on both.
      const { prefs } = await open({ WATCHEDVIDEOLIST: list, USERID: 5, CATEGORYID: 3 });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(prefs.getVideoFromCache().map((w) => w.videoId)).toEqual([1]);
    });

    it('with no student stored keeps only entries without one', async () => {
      const { prefs } = await open({ WATCHEDVIDEOLIST: list });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(prefs.getVideoFromCache().map((w) => w.videoId)).toEqual([4]);
    });

    it('answers the first entry of a subject whoever watched it', async () => {
      // Videos 1 and 2 both belong to subject 7, and neither was watched by student 1. The earlier
      // one in the list is the answer.
      const { prefs } = await open({ WATCHEDVIDEOLIST: list, USERID: 1 });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(prefs.getVideoOfCategoryFromCache(7)?.videoId).toBe(1);
      expect(prefs.getVideoOfCategoryFromCache(99)).toBeUndefined();
    });

    it('fails on an entry of the wrong type', async () => {
      // The stored value is plain text to `init`, so opening succeeds and the bad entry comes to
      // light when the list is read.
      const { prefs } = await open({ WATCHEDVIDEOLIST: JSON.stringify([{ videoId: 'one' }]) });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => prefs.getVideoFromCache()).toThrow();
    });
  });
});
