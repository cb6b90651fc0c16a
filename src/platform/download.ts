import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { logNote } from '@/platform/log';

/**
 * Downloads into the app's documents under the given name and opens it in
 * the system's viewer. Returns at once; a failure is only logged.
 */
export function downloadFile(url: string, fileName: string): void {
  (async () => {
    const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), { idempotent: true });
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri);
  })().catch(() => logNote('download', 'the file could not be downloaded'));
}
