/*
 * Checks what is handed to the mocked download library and that a failure ends in a log line, with
 * no real request made.
 */
import { downloadFile } from './download';

const mockFetch = jest.fn();
const mockConfig = jest.fn((_options: unknown) => ({ fetch: mockFetch }));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    // The wrapper looks up mockConfig only when called, because the import above runs this factory
    // before that constant is assigned.
    config: (options: unknown) => mockConfig(options),
    fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } },
  },
}));

// Clearing forgets the recorded calls but keeps mockConfig's implementation, which has to go on
// returning an object with fetch.
beforeEach(() => jest.clearAllMocks());

describe('Android downloads', () => {
  it('hands the GET to the download manager with its notification, kept among the downloads', () => {
    mockFetch.mockResolvedValue({});
    downloadFile('https://h.example/demo/attachments/Summer%20fair.pdf', 'Summer fair.pdf');
    expect(mockConfig.mock.calls[0][0]).toEqual({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        description: 'File downloaded by download manager.',
        path: '/storage/emulated/0/Download/Summer fair.pdf',
      }),
    });
    expect(mockFetch).toHaveBeenCalledWith('GET', 'https://h.example/demo/attachments/Summer%20fair.pdf');
  });

  it('returns at once and ignores a failed download', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail!: (e: Error) => void;
    // The promise stays pending until the test calls `fail`, which shows that downloadFile returns
    // without waiting for it.
    mockFetch.mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    expect(downloadFile('https://h.example/a.pdf', 'a.pdf')).toBeUndefined();
    fail(new Error('no network'));
    // Lets the rejection reach the catch handler before the log is checked.
    await new Promise((r) => setImmediate(r));
    expect(log).toHaveBeenCalledWith('[download] the download manager could not fetch the file');
    log.mockRestore();
  });
});
