import { settings } from '@/settings';
import { logNote } from '@/platform/log';

import { createTransport } from '@/platform/transport';

/** The geocoder's answer: the first result's position. */
interface GeocoderReply {
  results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
}

export interface Position {
  latitude: number;
  longitude: number;
}

const geocoderHttp = createTransport();

/** The first result's position for a post code, or null when the service fails or finds nothing. */
export async function geocode(postCode: string): Promise<Position | null> {
  if (!settings.geocoderUrl || !postCode) return null;
  try {
    const query = new URLSearchParams({ address: postCode, key: settings.geocoderKey });
    const reply = await geocoderHttp.request<GeocoderReply>({
      method: 'GET',
      url: `${settings.geocoderUrl}${settings.geocoderUrl.includes('?') ? '&' : '?'}${query}`,
      timeout: 15_000,
    });
    const location = reply.data?.results?.[0]?.geometry?.location;
    const latitude = Number(location?.lat);
    const longitude = Number(location?.lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude, longitude };
  } catch {
    logNote('geocoder', 'no position for the post code');
    return null;
  }
}
