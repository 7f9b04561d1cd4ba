// Browser tests drive Debian's chromium. When it is missing, install it where we may (root with apt-get),
// otherwise say exactly what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasApt;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log('chromium is missing: installing Debian\'s chromium (apt-get update && apt-get install -y chromium)');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error('The browser tests need Chromium. Install Debian\'s package: sudo apt-get install -y chromium');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome executable.');
    process.exit(1);
  }
}
