/*
 * Lets a caller replace, delay or cut off the answer to chosen requests. Raw input is checked by
 * parseOverride, kept in an Overrides list, picked by take for a given request and carried out by
 * applyOverride. The list is shared state, and taking an entry with a limited count changes it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isObject } from './remoteConfig';

export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: string | object;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** Left to answer; undefined means every request. */
  times?: number;
}

/**
 * Returns the error text on bad input and never throws for it, so the caller tells the two apart
 * by type. Unknown keys are dropped.
 */
export function parseOverride(raw: unknown): Override | string {
  if (!isObject(raw)) return 'body must be a JSON object';
  const { path, method, status, body, contentType, delayMs, drop, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with /';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return '"status" must be an HTTP status';
  // A null passes too, because its typeof is "object"; it is later sent as the JSON text null.
  if (body !== undefined && typeof body !== 'string' && typeof body !== 'object')
    return '"body" must be a text or JSON';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be >= 0';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be a boolean';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return '"times" must be a positive integer';
  // The method is upper-cased because take compares it exactly with the request's method.
  return {
    path,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    body: body as string | object | undefined,
    contentType,
    delayMs,
    drop,
    times: times as number | undefined,
  };
}

export class Overrides {
  private list: Override[] = [];

  add(o: Override): void {
    this.list.push(o);
  }

  clear(): void {
    this.list = [];
  }

  all(): Override[] {
    // The array is a copy, but the entries are the stored objects.
    return [...this.list];
  }

  /** The newest override matching the request; uses up one of its times. */
  take(method: string, url: string): Override | undefined {
    const pathname = url.split('?')[0];
    // Runs from the end so that a later entry wins over an earlier one for the same path.
    for (let i = this.list.length - 1; i >= 0; i--) {
      const o = this.list[i];
      // A path without a query matches whatever query is sent; one with a query must equal the
      // whole URL, including parameter order.
      const target = o.path.includes('?') ? url : pathname;
      if (o.path !== target) continue;
      if (o.method && o.method !== method) continue;
      if (o.times !== undefined) {
        o.times -= 1;
        // With times 2, the first match leaves 1 and the second removes the entry. Splicing inside
        // the loop is fine because the method returns right after.
        if (o.times <= 0) this.list.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Applies an override before the route runs. Answers true when the request is
 * finished (answered or dropped) and the route must not run.
 */
export async function applyOverride(o: Override, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  // The wait comes first, so it also applies to a dropped request and to one that goes on to its
  // route.
  if (o.delayMs) await sleep(o.delayMs);
  if (o.drop) {
    // Hijacking tells Fastify not to send a reply of its own before the socket is closed.
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  // Without a status the override can only delay: a body given alone is ignored and the route
  // runs.
  if (o.status === undefined) return false;
  reply.code(o.status);
  if (o.body === undefined) {
    reply.type(o.contentType ?? 'text/plain; charset=utf-8').send('');
  } else if (typeof o.body === 'string') {
    reply.type(o.contentType ?? 'text/plain; charset=utf-8').send(o.body);
  } else {
    reply.type(o.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(o.body));
  }
  return true;
}
