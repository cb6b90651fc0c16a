import type { FastifyInstance } from 'fastify';

// The sample organisations' post codes, so the app's map works without an outside service.
const POST_CODES = new Map([['WS1 2AB', { lat: 52.5862, lng: -1.9829 }]]);

const normal = (code: string) => code.trim().toUpperCase().replace(/\s+/g, ' ');

/** A geocoder in the common "results[0].geometry.location" form for the sample post codes. */
export function registerGeocoder(app: FastifyInstance): void {
  app.get<{ Querystring: { address?: string } }>('/geocode/json', async (request) => {
    const found = POST_CODES.get(normal(String(request.query.address ?? '')));
    if (!found) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [{ geometry: { location: found } }] };
  });
}
