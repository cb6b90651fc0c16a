/*
 * Runs one Expo export for both phone platforms into a temporary folder, checks that each yields a
 * single Hermes bundle, and prints the sizes. Any failed step throws, which ends the script with
 * an error after the folder is removed.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The Android and iOS bundles as a phone build makes them, so a module that does not resolve or compile for a
// phone fails the test run. Prints each bundle's size.

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
// The first bytes of every Hermes bytecode file.
const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'brannowel-phone-bundles-'));
try {
  const started = Date.now();
  const cli = require.resolve('expo/bin/cli');
  const args = ['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out];
  // spawnSync reports a failed child in its result instead of throwing, so the status check below
  // is what stops the script.
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A child ended by a signal has a null status, so it fails here too and the message names the
  // signal.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo export for ${PLATFORMS.join(' and ')} failed (exit ${result.status ?? result.signal})`);
  }
  const lines = PLATFORMS.map((platform) => {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    // A missing folder counts as zero bundles and gets the same error as an empty one.
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle for ${platform}, found ${bundles.length}`);
    const file = path.join(dir, bundles[0]);
    // Starts as zeros, so a file shorter than the signature cannot match it.
    const head = Buffer.alloc(HERMES.length);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES)) throw new Error(`the ${platform} bundle is not Hermes bytecode`);
    const mb = (fs.statSync(file).size / 1024 / 1024).toFixed(2);
    return `  ${platform.padEnd(8)} ${mb} MB Hermes bytecode (${bundles[0]})`;
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(`Phone bundles, built in ${seconds} s:\n${lines.join('\n')}\n`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
