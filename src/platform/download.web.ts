import { fetchFile } from './fetchFile';
import { logNote } from '@/platform/log';

/** Saves an address through a temporary link with the download attribute. */
export function saveWithAnchor(url: string, fileName: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const a = doc.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  doc.body.appendChild(a);
  a.click();
  a.remove();
}

function isOtherOrigin(url: string): boolean {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  try {
    return !!origin && new URL(url, origin).origin !== origin;
  } catch {
    return false;
  }
}

// Browsers ignore the download attribute across origins and would open the file instead,
// so such a file is fetched here and saved from memory.
async function saveFromOtherOrigin(url: string, fileName: string): Promise<void> {
  const file = await fetchFile(url);
  const objectUrl = URL.createObjectURL(new Blob([file.data], { type: file.type }));
  try {
    saveWithAnchor(objectUrl, fileName);
  } finally {
    // Long enough for the browser to have taken the bytes from the address.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  }
}

/** The browser downloads the file under the given name. Returns at once; a failure is only logged. */
export function downloadFile(url: string, fileName: string): void {
  const failed = () => logNote('download', 'the file could not be downloaded');
  if (isOtherOrigin(url)) {
    saveFromOtherOrigin(url, fileName).catch(failed);
    return;
  }
  try {
    saveWithAnchor(url, fileName);
  } catch {
    failed();
  }
}
