import { Platform } from 'react-native';
import { logger } from '../../utils/logger';
import { ApiBase } from './apiBase';
import { BASE_URL, setUpApiTest } from '../../testing/apiTestKit';
import { GENERIC_ERROR_MESSAGE, RequestTimeoutError } from './failures';

beforeEach(() => {
  logger.enabled = false;
});

describe('ApiBase logging', () => {
  it('logs the address and status of own requests only, never a header or a body', async () => {
    logger.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const t = setUpApiTest({ token: 'SECRET-TOKEN' });
      t.answer({ body: { token: 'NEW-SECRET' } });
      const api = new ApiBase();
      await api.sendAsync('POST', 'userlogin', { password: 'pw-secret' }, true);
      await api.sendAsync('GET', 'https://places.test/json?key=place-key', null, false, { isExternalUrl: true });
      const lines = log.mock.calls.map((c) => c.join(' '));
      expect(lines).toEqual([
        expect.stringContaining(BASE_URL + '/api/userlogin'),
        expect.stringContaining('userlogin:200'),
      ]);
      expect(lines.join('\n')).not.toMatch(/SECRET|pw-secret|place-key/);
    } finally {
      log.mockRestore();
    }
  });
});

describe('ApiBase.sendAsync request', () => {
  it('sends an authenticated GET with only the bearer header and no body', async () => {
    const t = setUpApiTest({ token: 'T' });
    await new ApiBase().sendAsync('GET', 'parentDetails', null, true);
    expect(t.last()).toEqual({
      url: BASE_URL + '/api/parentDetails',
      method: 'GET',
      headers: { Authorization: 'Bearer T' },
      body: undefined,
    });
  });

  it('sends a POST body as JSON texts in key order', async () => {
    const t = setUpApiTest();
    await new ApiBase().sendAsync('POST', 'user/checkotp', { otp: '1234', countryid: '101', type: '0' }, false);
    expect(t.last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' });
    expect(t.last().body).toBe('{"otp":"1234","countryid":"101","type":"0"}');
  });

  it('sends a POST without a body empty, and any other method as a GET without one', async () => {
    const t = setUpApiTest();
    const api = new ApiBase();
    await api.sendAsync('POST', 'logout', null, true);
    expect(t.last()).toMatchObject({ method: 'POST', body: '' });
    await api.sendAsync('DELETE', 'vod/preference', { catId: '5' }, true);
    expect(t.last()).toMatchObject({ method: 'GET', body: undefined });
    // Its GET has no body, so it names no content type either.
    expect(t.last().headers).toEqual({ Authorization: 'Bearer T' });
  });

  it.each([
    ['the stored token', { authed: true, stored: 'T' }, 'Bearer T'],
    ['"Bearer " alone with no token stored', { authed: true, stored: '' }, 'Bearer '],
    ['no header when not authenticated', { authed: false, stored: 'T' }, undefined],
    ['the temporary token without authentication', { authed: false, stored: 'T', tempToken: 'X' }, 'Bearer X'],
    ['the temporary token over the stored one', { authed: true, stored: 'T', tempToken: 'X' }, 'Bearer X'],
    ['no header to an outside address', { authed: true, stored: 'T', external: true }, undefined],
    [
      'no temporary token to an outside address',
      { authed: false, stored: 'T', tempToken: 'X', external: true },
      undefined,
    ],
  ])(
    'Authorization: %s',
    async (_name, c: { authed: boolean; stored: string; tempToken?: string; external?: boolean }, header) => {
      const t = setUpApiTest({ token: c.stored });
      const path = c.external ? 'https://places.test/maps/api/place/autocomplete/json?input=a' : 'parentDetails';
      await new ApiBase().sendAsync('GET', path, null, c.authed, { isExternalUrl: c.external, tempToken: c.tempToken });
      expect(t.last().headers['Authorization']).toBe(header);
      expect(t.last().url).toBe(c.external ? path : BASE_URL + '/api/parentDetails');
    },
  );

  it('fails on an address that is no URI, without sending', async () => {
    const t = setUpApiTest();
    const api = new ApiBase();
    api.appConfigService.appConfig = Object.assign(api.appConfigService.appConfig, { baseUrl: '' });
    await expect(api.sendAsync('GET', 'board', null, false)).rejects.toThrow();
    expect(t.requests).toHaveLength(0);
  });
});

describe('ApiBase cache use', () => {
  it.each([
    ['a device asks without the cache option (its fetch would add a time key to the address)', 'ios', undefined],
    ['a browser bypasses its cache', 'web', 'no-store'],
  ])('%s', async (_name, os, cache) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const t = setUpApiTest();
    await new ApiBase().sendAsync('GET', 'board', null, false);
    const init = t.fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.cache).toBe(cache);
    expect(t.last().url).toBe(BASE_URL + '/api/board');
  });
});

describe('ApiBase.sendAsync answers', () => {
  it.each([200, 201, 204])('hands back a %d answer with lower-case header names, showing nothing', async (status) => {
    const t = setUpApiTest();
    t.answer({ status, body: '{"status":true}', contentType: 'application/json' });
    const api = new ApiBase();
    const answer = await api.sendAsync('GET', 'board', null, false);
    expect(answer).toEqual({
      statusCode: status,
      headers: { 'content-type': 'application/json' },
      body: '{"status":true}',
    });
    expect(t.dialogService.info).not.toHaveBeenCalled();
    expect(await api.sendForCallerAsync('GET', 'board', null, false)).toMatchObject({ statusCode: status });
  });

  it('decodes the body in the charset its content type names', async () => {
    // The React Native decoder knows only UTF-8; browsers know them all.
    const saved = global.TextDecoder;
    global.TextDecoder = jest.requireActual('util').TextDecoder;
    try {
      const t = setUpApiTest();
      t.answer({ body: 'é', contentType: 'text/plain; charset=ISO-8859-1' });
      expect((await new ApiBase().sendAsync('GET', 'board', null, false))!.body).toBe('Ã©');
    } finally {
      global.TextDecoder = saved;
    }
  });

  type Row = [
    string,
    {
      status: number;
      body?: string | object;
      contentType?: string | null;
      token?: string;
      tempToken?: string;
      authed?: boolean;
      external?: boolean;
    },
    'session' | string | null,
  ];
  it.each<Row>([
    ['302 shows nothing', { status: 302 }, null],
    ['401 to the stored token expires the session', { status: 401, body: { message: 'Unauthenticated.' } }, 'session'],
    ['403 to the stored token expires the session', { status: 403 }, 'session'],
    [
      '401 with no token stored shows its message',
      { status: 401, token: '', body: { message: 'Wrong password' } },
      'Wrong password',
    ],
    [
      '401 to an unauthenticated request shows its message',
      { status: 401, authed: false, body: { message: 'Wrong password' } },
      'Wrong password',
    ],
    [
      '401 to a temporary token shows its message',
      { status: 401, tempToken: 'X', body: { message: 'Code expired' } },
      'Code expired',
    ],
    ['401 from an outside address never expires the session', { status: 401, external: true }, GENERIC_ERROR_MESSAGE],
    ['404 shows its message', { status: 404, body: { message: 'Not found' } }, 'Not found'],
    ['404 with an empty message shows the general text', { status: 404, body: { message: '' } }, GENERIC_ERROR_MESSAGE],
    ['429 with an empty message shows the general text', { status: 429, body: { message: '' } }, GENERIC_ERROR_MESSAGE],
    ['502 with an empty message shows the general text', { status: 502, body: { message: '' } }, GENERIC_ERROR_MESSAGE],
    ['429 without a message shows the general text', { status: 429, body: {} }, GENERIC_ERROR_MESSAGE],
    ['500 with an HTML page shows the general text', { status: 500, body: '<h1>Oops</h1>' }, GENERIC_ERROR_MESSAGE],
    [
      '503 with broken JSON shows the general text',
      { status: 503, body: '{oops', contentType: 'application/json' },
      GENERIC_ERROR_MESSAGE,
    ],
    [
      '400 shows the message, not the field message',
      { status: 400, body: { message: 'M', errors: { phone: ['F'] } } },
      'M',
    ],
    [
      '400 without a message shows the first field message',
      { status: 400, body: { errors: { phone: ['F', 'G'] } } },
      'F',
    ],
    [
      '400 with an empty message shows the first field message',
      { status: 400, body: { message: '', errors: { phone: ['F'] } } },
      'F',
    ],
    ['400 with an HTML body shows the general text', { status: 400, body: '<p>Bad</p>' }, GENERIC_ERROR_MESSAGE],
    [
      '400 without a content type is not JSON',
      { status: 400, body: '{"message":"M"}', contentType: null },
      GENERIC_ERROR_MESSAGE,
    ],
  ])('%s', async (_name, row, shown) => {
    const t = setUpApiTest({ token: row.token ?? 'T' });
    t.answer({ status: row.status, body: row.body, contentType: row.contentType });
    const path = row.external ? 'https://places.test/x' : 'parentDetails';
    const answer = await new ApiBase().sendAsync('GET', path, null, row.authed ?? true, {
      isExternalUrl: row.external,
      tempToken: row.tempToken,
    });
    expect(answer).toBeNull();
    expect(t.sessionExpired).toHaveBeenCalledTimes(shown === 'session' ? 1 : 0);
    if (shown === 'session' || shown === null) expect(t.dialogService.info).not.toHaveBeenCalled();
    else expect(t.dialogService.info).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['is no JSON', '<html>'],
    ['is not an object', '["M"]'],
    ['has a message that is no text', '{"message":3}'],
    ['has field messages that are no list of texts', '{"errors":{"phone":"F"}}'],
  ])('fails a 400 whose JSON body %s', async (_name, body) => {
    const t = setUpApiTest();
    t.answer({ status: 400, body, contentType: 'application/json' });
    await expect(new ApiBase().sendAsync('GET', 'board', null, false)).rejects.toThrow();
    expect(t.dialogService.info).not.toHaveBeenCalled();
  });

  it.each([
    ['the token it carried is still stored', 'T', 1],
    ['a new sign-in has stored another token', 'T2', 0],
    ['the token was removed meanwhile', '', 0],
  ])('a late 401 expires the session only when %s', async (_name, storedAtAnswer, pages) => {
    const t = setUpApiTest({ token: 'T' });
    let answer!: () => void;
    t.fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 401, headers: { forEach: () => {} }, text: async () => '' } as never);
        }),
    );
    const sent = new ApiBase().sendAsync('GET', 'parentDetails', null, true);
    await Promise.resolve();
    t.prefs.token = storedAtAnswer;
    answer();
    await expect(sent).resolves.toBeNull();
    const init = t.fetchMock.mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>)['Authorization']).toBe('Bearer T');
    expect(t.sessionExpired).toHaveBeenCalledTimes(pages);
    expect(t.dialogService.info).not.toHaveBeenCalled();
  });

  it('shows one failure of an outside service at a time', async () => {
    const t = setUpApiTest();
    let close!: () => void;
    t.dialogService.info.mockImplementation(() => ({ closed: new Promise<void>((r) => (close = r)) }));
    t.answer({ status: 500, body: { message: 'Backend error' } });
    const api = new ApiBase();
    const search = () =>
      api.sendAsync('GET', 'https://places.test/json?input=Pu', null, false, { isExternalUrl: true });
    await Promise.all([search(), search(), search()]);
    expect(t.dialogService.info).toHaveBeenCalledTimes(1);
    close();
    await Promise.resolve();
    await search();
    expect(t.dialogService.info).toHaveBeenCalledTimes(2);
    // The app's own requests are not held back by it.
    await api.sendAsync('GET', 'board', null, false);
    expect(t.dialogService.info).toHaveBeenCalledTimes(3);
  });

  it('opens one expired-session page per 401 answer', async () => {
    const t = setUpApiTest();
    t.answer({ status: 401 });
    const api = new ApiBase();
    await Promise.all([api.sendAsync('GET', 'a', null, true), api.sendAsync('GET', 'b', null, true)]);
    expect(t.sessionExpired).toHaveBeenCalledTimes(2);
  });
});

describe('ApiBase.sendAsync failures', () => {
  it('lets a failure to connect reach the caller and shows nothing', async () => {
    const t = setUpApiTest();
    t.answer(new TypeError('Network request failed'));
    await expect(new ApiBase().sendAsync('GET', 'board', null, false)).rejects.toThrow('Network request failed');
    expect(t.dialogService.info).not.toHaveBeenCalled();
    expect(t.sessionExpired).not.toHaveBeenCalled();
  });

  it('shows an answer that breaks off and answers null', async () => {
    const t = setUpApiTest();
    const log = jest.spyOn(logger, 'e').mockImplementation(() => {});
    t.answer({ body: '{"sta', brokenBody: 'terminated' });
    await expect(new ApiBase().sendAsync('GET', 'board', null, false)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('ERROR EXCEPTION terminated');
    expect(t.dialogService.info).toHaveBeenCalledWith('terminated');
    log.mockRestore();
  });

  it('gives up after 30 seconds as a failure to connect', async () => {
    jest.useFakeTimers();
    try {
      const t = setUpApiTest();
      t.answer(() => new Promise<never>(() => {}));
      t.fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit = {}) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const sent = new ApiBase().sendAsync('GET', 'board', null, false);
      let settled = false;
      void sent.catch(() => undefined).finally(() => (settled = true));
      const outcome = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
      await jest.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      await outcome;
      expect(t.dialogService.info).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a photo upload its own, longer time-out', async () => {
    jest.useFakeTimers();
    try {
      const t = setUpApiTest();
      t.fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit = {}) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const sent = new ApiBase().sendMultipartAsync('vod/studentAdd', [['name', 'Asha']]);
      let settled = false;
      void sent.catch(() => undefined).finally(() => (settled = true));
      const outcome = expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
      await jest.advanceTimersByTimeAsync(119_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('names an outside address in its errors without the query that holds the key', async () => {
    jest.useFakeTimers();
    try {
      const t = setUpApiTest();
      t.fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit = {}) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const api = new ApiBase();
      const address = 'https://places.test/json?input=Pune&key=place-key';
      const timedOut = api.sendAsync('GET', address, null, false, { isExternalUrl: true }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(30_000);
      const unparsable = await api
        .sendAsync('GET', 'places test/json?key=place-key', null, false, { isExternalUrl: true })
        .catch((e: unknown) => e);
      for (const error of [await timedOut, unparsable]) {
        expect(error).toBeInstanceOf(Error);
        const e = error as Error;
        expect(`${e.message} ${JSON.stringify(e)} ${String(e)}`).not.toContain('place-key');
      }
      expect(await timedOut).toMatchObject({ address: 'https://places.test/json' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiBase.sendMultipartAsync', () => {
  it('posts the fields in order and the picture as "image", with the stored token', async () => {
    const t = setUpApiTest({ token: 'T' });
    const file = new Blob(['png'], { type: 'image/png' });
    await new ApiBase().sendMultipartAsync(
      'vod/studentAdd',
      [
        ['name', 'Asha'],
        ['gender', '2'],
      ],
      {
        uri: 'file:///cache/pics/asha.png',
        file,
      },
    );
    const sent = t.last();
    expect(sent.url).toBe(BASE_URL + '/api/vod/studentAdd');
    expect(sent.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer T' });
    const form = sent.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'gender', 'image']);
    expect((form.get('image') as File).name).toBe('asha.png');
  });

  it.each([
    [401, 'session'],
    [500, GENERIC_ERROR_MESSAGE],
    [400, 'Name is required'],
  ])('handles a %i answer like any other request', async (status, shown) => {
    const t = setUpApiTest();
    t.answer({ status, body: status === 400 ? { message: 'Name is required' } : {} });
    await expect(new ApiBase().sendMultipartAsync('vod/studentAdd', [['name', '']])).resolves.toBeNull();
    if (shown === 'session') expect(t.sessionExpired).toHaveBeenCalledTimes(1);
    else expect(t.dialogService.info).toHaveBeenCalledWith(shown);
  });
});
