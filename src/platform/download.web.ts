import { logNote } from '@/common/log';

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

/** The browser downloads the file under the given name. Returns at once. */
export function downloadFile(url: string, fileName: string): void {
  try {
    saveWithAnchor(url, fileName);
  } catch {
    logNote('download', 'the file could not be downloaded');
  }
}
