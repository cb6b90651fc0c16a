import { createTransport } from './transport';

// Its own client: the session header of the API client never goes to another origin with a file.
const files = createTransport();

export interface FetchedFile {
  data: ArrayBuffer;
  type: string;
}

/** Fetches a file's bytes (the browser saves what another origin serves, which a link cannot). */
export async function fetchFile(url: string): Promise<FetchedFile> {
  const res = await files.request<ArrayBuffer>({ method: 'GET', url, responseType: 'arraybuffer' });
  return { data: res.data, type: res.headers.get('content-type') ?? 'application/octet-stream' };
}
