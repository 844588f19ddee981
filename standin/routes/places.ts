import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import reference from '../seed/reference.json';
import type { Backend } from '../state';
import type { RemoteConfigStore } from '../remoteConfig';

const idOf = (s: string) => createHash('sha1').update(s).digest('base64url').slice(0, 27);

/** Answers like the place-autocomplete web service, over the seed's cities. */
export function registerPlaceRoutes(app: FastifyInstance, _backend: Backend, config: RemoteConfigStore): void {
  // The map service's search page, where an event's "Get Direction" lands.
  app.get('/maps', async (req, reply) => {
    const q = (req.query as Record<string, unknown>).q;
    const place = typeof q === 'string' ? q : '';
    const html = place.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><title>Map search</title><p>${html}</p>`);
  });

  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Record<string, unknown>;
    const input = typeof q.input === 'string' ? q.input.trim() : '';
    const key = typeof q.key === 'string' ? q.key : '';
    const expected = String(config.env('production_env').google_api_key ?? '');
    if (!key || key !== expected) {
      return { error_message: 'The provided API key is invalid.', predictions: [], status: 'REQUEST_DENIED' };
    }
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    const components = typeof q.components === 'string' ? q.components : '';
    const cc = /^country:([a-z]{2})$/i.exec(components)?.[1]?.toLowerCase();
    const needle = input.toLowerCase();
    const matches = reference.cities
      .filter((c) => (!cc || c.cc === cc) && c.city.toLowerCase().startsWith(needle))
      .slice(0, 5);
    if (!matches.length) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      predictions: matches.map((c) => {
        const description = `${c.city}, ${c.state}, ${c.country}`;
        const placeId = `ChIJ${idOf(description)}`;
        return {
          description,
          id: idOf(`id:${description}`),
          matched_substrings: [{ length: input.length, offset: 0 }],
          place_id: placeId,
          reference: placeId,
          structured_formatting: {
            main_text: c.city,
            main_text_matched_substrings: [{ length: input.length, offset: 0 }],
            secondary_text: `${c.state}, ${c.country}`,
          },
          terms: [
            { offset: 0, value: c.city },
            { offset: c.city.length + 2, value: c.state },
            { offset: c.city.length + c.state.length + 4, value: c.country },
          ],
          types: ['locality', 'political', 'geocode'],
        };
      }),
      status: 'OK',
    };
  });
}
