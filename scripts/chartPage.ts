import fs from 'fs';
import path from 'path';

/** The fundraising chart page is one of the app's own files: it goes out with every web build. */
export function copyChartPage(outputDir: string): void {
  const from = path.resolve(__dirname, '..', 'assets', 'chart');
  fs.cpSync(from, path.join(outputDir, 'chart'), { recursive: true });
}
