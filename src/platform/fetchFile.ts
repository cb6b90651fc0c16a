import { create } from 'axios';

import { settings } from '@/settings';

// Its own client: the session header of the API client never goes to another origin with a file.
const files = create();

export interface FetchedFile {
  data: ArrayBuffer;
  type: string;
}

/** Fetches a file's bytes (the browser saves what another origin serves, which a link cannot). */
export async function fetchFile(url: string): Promise<FetchedFile> {
  const res = await files.get<ArrayBuffer>(url, { responseType: 'arraybuffer', timeout: settings.requestTimeoutMs });
  const type = res.headers['content-type'];
  return { data: res.data, type: typeof type === 'string' ? type : 'application/octet-stream' };
}
