import ReactNativeBlobUtil from 'react-native-blob-util';
import { logNote } from '@/platform/log';

/**
 * Hands the download to the system download manager, which shows its notification and keeps the
 * file with its other downloads. Returns at once; a failure is ignored.
 */
export function downloadFile(url: string, fileName: string): void {
  ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: fileName,
      description: 'File downloaded by download manager.',
      path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`,
      mediaScannable: true,
    },
  })
    .fetch('GET', url)
    .catch(() => logNote('download', 'the download manager could not fetch the file'));
}
