/*
 * Reads requests and shapes answers for the route handlers. A handler typically gets the parent
 * from requireParent, then its fields from requireFields; both send the error themselves and
 * return undefined, so the caller must stop and return reply. By contrast, refuse only builds an
 * object that the handler has to return. The readers for text, numbers and pages fall back to
 * undefined or a default on bad input and do not throw.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend, Parent } from '../state';

export type Body = Record<string, unknown>;

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  // The scheme matches in any letter case, so "bearer abc" gives "abc". A header with no token
  // after the scheme gives undefined.
  const m = /^Bearer\s+(.*)$/i.exec(h.trim());
  const t = m?.[1]?.trim();
  return t ? t : undefined;
}

/** The signed-in parent, or a 401 answer when the token is missing or dead. */
export function requireParent(backend: Backend, req: FastifyRequest, reply: FastifyReply): Parent | undefined {
  const t = bearer(req);
  // A missing token skips the lookup and ends in the same 401 as an unknown one.
  const parent = t ? backend.parentForToken(t) : undefined;
  if (!parent) {
    reply.code(401).send({ status: false, message: 'Your session has expired. Please log in again.' });
    return undefined;
  }
  return parent;
}

/**
 * A missing body, null, an array or plain text becomes an empty object, so later field checks
 * report missing fields and do not throw.
 */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

/** A body value as text; the app sends every value as a JSON string. */
export function text(body: Body, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return v;
  // Numbers and booleans are accepted too, so 5 becomes "5". Null, objects and arrays count as
  // missing, whereas an empty string counts as present.
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/**
 * Accepts whole numbers only, as a number or as decimal digits with an optional minus: " 42 "
 * gives 42, while "4.5", "1e3" and "" give undefined. Callers must test for undefined, since 0 is
 * a valid result.
 */
export function int(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** 400 with the error body the app reads: a message and per-field messages. */
export function badRequest(reply: FastifyReply, errors: Record<string, string>) {
  // Each message is wrapped in a list, so { catId: "x" } is sent as { catId: ["x"] }.
  const fields = Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]]));
  const first = Object.values(errors)[0] ?? 'The request is not valid.';
  return reply.code(400).send({ message: first, errors: fields });
}

/** Checks that each key is present as text; answers 400 naming the missing ones. */
export function requireFields(reply: FastifyReply, body: Body, keys: string[]): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  const errors: Record<string, string> = {};
  // All keys are checked before answering, so one reply names every missing field. Blank text
  // passes, and callers that need content must test for it.
  for (const k of keys) {
    const v = text(body, k);
    if (v === undefined) errors[k] = `The ${k} field is required.`;
    else out[k] = v;
  }
  if (Object.keys(errors).length) {
    badRequest(reply, errors);
    return undefined;
  }
  return out;
}

/**
 * Returned from a handler, this goes out with HTTP 200; the refusal shows only in status false.
 */
export const refuse = (message: string) => ({ status: false, message });

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ status: false, message: `${what} not found.` });
}

/**
 * Cuts one page from the full list and describes it. With 23 items, 10 per page and page 3, the
 * start is 20, from is 21, to is 23 and there is no next page. An empty list still has a last page
 * of 1, and a page past the end has no data and null for from and to. The page must be at least 1,
 * because slice counts a negative start from the end of the list; pageParam ensures that.
 */
export function pageOf<T>(list: T[], page: number, perPage: number, base: string) {
  const last = Math.max(1, Math.ceil(list.length / perPage));
  const start = (page - 1) * perPage;
  const data = list.slice(start, start + perPage);
  return {
    current_page: page,
    data,
    first_page_url: `${base}?page=1`,
    from: data.length ? start + 1 : null,
    last_page: last,
    last_page_url: `${base}?page=${last}`,
    next_page_url: page < last ? `${base}?page=${page + 1}` : null,
    path: base,
    per_page: perPage,
    prev_page_url: page > 1 ? `${base}?page=${page - 1}` : null,
    to: data.length ? start + data.length : null,
    total: list.length,
  };
}

/**
 * A missing, malformed or repeated page parameter, or one below 1, gives page 1. There is no upper
 * limit here; pageOf handles pages past the end.
 */
export function pageParam(req: FastifyRequest): number {
  const p = int((req.query as Record<string, unknown>)?.page);
  return p !== undefined && p >= 1 ? p : 1;
}
