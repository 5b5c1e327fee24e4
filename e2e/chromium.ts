import { execSync } from 'node:child_process';

/** Debian's Chromium: the CHROMIUM_PATH setting, else the one on PATH, else its usual place. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}
