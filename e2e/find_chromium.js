// Finds a Chromium to drive: CHROMIUM_PATH first, then the usual names on PATH.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fs.existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

module.exports = { findChromium };
