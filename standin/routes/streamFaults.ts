import type { FastifyInstance } from 'fastify';
import { isObject } from '../remoteConfig';

/**
 * Faults of the HLS fixtures, for the player's tests: a stream's master playlist, a level's
 * playlist, its segments or one segment answer late, not at all (404), with a failure (500)
 * or by dropping the connection.
 */
export type StreamFaultKind = 'delay' | 'missing' | 'fail' | 'drop';

export interface StreamFault {
  stream: string;
  /** A variant folder ("240p"); absent means every level. */
  level?: string;
  /** "manifest" (the master playlist, or the level's playlist with `level`), "segments" (the default) or a segment file name. */
  file: string;
  fault: StreamFaultKind;
  delayMs: number;
  /** Left to apply; undefined means every request. */
  times?: number;
}

const KINDS: StreamFaultKind[] = ['delay', 'missing', 'fail', 'drop'];
const NAME = /^[A-Za-z0-9_-]+$/;

export function parseStreamFault(raw: unknown): StreamFault | string {
  if (!isObject(raw)) return 'body must be a JSON object';
  const { stream, level, file, fault, delayMs, times } = raw;
  if (typeof stream !== 'string' || !NAME.test(stream)) return '"stream" must be a stream id';
  if (level !== undefined && (typeof level !== 'string' || !NAME.test(level))) return '"level" must be a level folder';
  if (file !== undefined && (typeof file !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(file)))
    return '"file" must be a file';
  if (typeof fault !== 'string' || !KINDS.includes(fault as StreamFaultKind))
    return `"fault" must be one of ${KINDS.join(', ')}`;
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be >= 0';
  if (fault === 'delay' && delayMs === undefined) return 'a delay needs "delayMs"';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return '"times" must be a positive integer';
  return {
    stream,
    level: level as string | undefined,
    file: (file as string | undefined) ?? 'segments',
    fault: fault as StreamFaultKind,
    delayMs: (delayMs as number | undefined) ?? 0,
    times: times as number | undefined,
  };
}

/** Whether `f` covers the fixture file at `/hls/<stream>/manifest/<rest>`. */
function covers(f: StreamFault, stream: string, rest: string): boolean {
  if (f.stream !== stream) return false;
  const parts = rest.split('/');
  const level = parts.length === 2 ? parts[0] : undefined;
  const name = parts[parts.length - 1];
  if (f.file === 'manifest') {
    return f.level === undefined ? rest === 'video.m3u8' : level === f.level && name.endsWith('.m3u8');
  }
  if (level === undefined || (f.level !== undefined && f.level !== level)) return false;
  return f.file === 'segments' ? !name.endsWith('.m3u8') : name === f.file;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function registerStreamFaultRoutes(app: FastifyInstance): void {
  let faults: StreamFault[] = [];

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (req.method === 'POST' && path === '/__control/reset') {
      faults = [];
      return;
    }
    const m = /^\/hls\/([^/]+)\/manifest\/(.+)$/.exec(path);
    if (!m || req.method !== 'GET') return;
    const i = faults.findLastIndex((f) => covers(f, m[1], m[2]));
    if (i < 0) return;
    const f = faults[i];
    if (f.times !== undefined && --f.times <= 0) faults.splice(i, 1);
    if (f.delayMs) await sleep(f.delayMs);
    if (f.fault === 'drop') {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (f.fault === 'missing') return reply.code(404).type('text/plain').send('No such file.');
    if (f.fault === 'fail') return reply.code(500).type('text/plain').send('Stream failure.');
  });

  app.post('/__control/stream-fault', async (req, reply) => {
    const f = parseStreamFault(req.body);
    if (typeof f === 'string') return reply.code(400).send({ message: f, errors: {} });
    faults.push(f);
    return { ok: true, faults };
  });
  app.delete('/__control/stream-fault', async () => {
    faults = [];
    return { ok: true };
  });
}
