import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { RemoteConfigStore, isObject } from './remoteConfig';
import { Overrides, applyOverride, parseOverride } from './overrides';
import { Backend } from './state';
import { registerAccountRoutes } from './routes/account';
import { registerContentRoutes } from './routes/content';
import { registerCommerceRoutes } from './routes/commerce';
import { registerPlaceRoutes } from './routes/places';
import { registerStreamFaultRoutes } from './routes/streamFaults';
import { registerSubscriptionControl } from './routes/subscriptionControl';
import { registerLessonSeedRoutes } from './routes/lessonSeed';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Print sign-up and reset codes to the console (on by default). */
  logCodes?: boolean;
}

export interface Standin {
  url: string;
  app: FastifyInstance;
  backend: Backend;
  close(): Promise<void>;
}

const HLS_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/mp4',
  '.mp4': 'video/mp4',
};

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  let origin = `http://${host}:${opts.port ?? 0}`;
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const config = new RemoteConfigStore(() => origin);
  const overrides = new Overrides();
  const backend = new Backend({ config, logCodes: opts.logCodes ?? true });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  // The app posts JSON; a POST without a body may still name JSON, so an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (text.trim() === '') return done(null, {});
    try {
      // Keys that would reach an object's prototype are dropped before anything is merged.
      done(
        null,
        JSON.parse(text, (k, v) => (k === '__proto__' || k === 'constructor' ? undefined : v)),
      );
    } catch {
      const err = new Error('The request body is not valid JSON.') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) console.error('Stand-in error:', err);
    reply.code(status).send({ message: status === 500 ? 'Internal error in the stand-in.' : err.message, errors: {} });
  });

  // Test overrides run before any route, the configuration document included.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const o = overrides.take(req.method, req.url);
    if (!o) return;
    const done = await applyOverride(o, req, reply);
    if (done) return reply;
  });

  app.get('/remote-config', async () => config.document());

  // Control routes for tests.
  const lessonSeeds = registerLessonSeedRoutes(app, backend);
  app.post('/__control/reset', async () => {
    lessonSeeds.restore();
    overrides.clear();
    config.reset();
    backend.reset();
    return { ok: true };
  });
  app.post('/__control/config', async (req, reply) => {
    const body = req.body;
    if (!isObject(body)) return reply.code(400).send({ message: 'Body must be a JSON object.', errors: {} });
    const entry = body.entry === undefined ? 'production_env' : body.entry;
    if (typeof entry !== 'string') return reply.code(400).send({ message: '"entry" must be a text.', errors: {} });
    config.merge(body.top, body.env, entry);
    return { ok: true, document: config.document() };
  });
  app.post('/__control/override', async (req, reply) => {
    const o = parseOverride(req.body);
    if (typeof o === 'string') return reply.code(400).send({ message: o, errors: {} });
    overrides.add(o);
    return { ok: true, overrides: overrides.all() };
  });
  app.delete('/__control/override', async () => {
    overrides.clear();
    return { ok: true };
  });
  app.get('/__control/otp', async (req, reply) => {
    const mobile = String((req.query as Record<string, unknown>).mobile ?? '');
    const otp = backend.lastOtp(mobile);
    if (otp === undefined) return reply.code(404).send({ message: `No code was sent to ${mobile}.` });
    return { otp };
  });
  app.post('/__control/checkout', async (req, reply) => {
    const body = req.body;
    if (!isObject(body) || (body.externalWallet !== undefined && typeof body.externalWallet !== 'boolean'))
      return reply.code(400).send({ message: '"externalWallet" must be a boolean.', errors: {} });
    if (body.externalWallet !== undefined) backend.checkout.externalWallet = body.externalWallet;
    return { ok: true, checkout: backend.checkout };
  });
  app.get('/__control/state', async () => ({ ...backend.dump(), overrides: overrides.all() }));

  registerStreamFaultRoutes(app);
  registerSubscriptionControl(app, backend);

  // HLS fixtures, made by the player's fixture script.
  const hlsRoot = join(__dirname, 'hls');
  mkdirSync(hlsRoot, { recursive: true });
  await app.register(fastifyStatic, {
    root: hlsRoot,
    prefix: '/hls/',
    decorateReply: false,
    setHeaders(reply, path) {
      const ext = path.slice(path.lastIndexOf('.')).toLowerCase();
      if (HLS_TYPES[ext]) reply.header('Content-Type', HLS_TYPES[ext]);
      reply.header('Cache-Control', 'no-cache');
    },
  });

  // Pictures: the seed's placeholders and uploaded photos, all held in memory.
  app.get('/uploads/*', async (req, reply) => {
    const key = decodeURIComponent((req.params as { '*': string })['*']);
    const img = backend.image(key);
    if (!img) return reply.code(404).send({ message: 'No such image.' });
    return reply.type(img.contentType).header('Cache-Control', 'no-cache').send(img.data);
  });

  registerAccountRoutes(app, backend);
  registerContentRoutes(app, backend);
  registerCommerceRoutes(app, backend);
  registerPlaceRoutes(app, backend, config);

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  origin = `http://${host}:${port}`;
  config.reset();
  backend.setOrigin(origin);

  return {
    url: origin,
    app,
    backend,
    close: () => app.close(),
  };
}
