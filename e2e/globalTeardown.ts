import fs from 'fs';
import os from 'os';

export default async function globalTeardown(): Promise<void> {
  const dir = process.env.E2E_BUILD_DIR;
  // Only builds this run made in the temporary folder.
  if (dir && dir.startsWith(os.tmpdir()) && !process.env.E2E_KEEP_BUILD)
    fs.rmSync(dir, { recursive: true, force: true });
}
