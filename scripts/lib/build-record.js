'use strict';

// What a web build records about itself beside its files: the feed root compiled into it, so a
// server of that folder can allow exactly that feed in the page's security policy however the
// build was made (--feed-root or EXPO_PUBLIC_FEED_ROOT).
const fs = require('node:fs');
const path = require('node:path');

const BUILD_FILE = 'build.json';

function writeBuildRecord(outDir, { feedRoot }) {
  fs.writeFileSync(path.join(outDir, BUILD_FILE), `${JSON.stringify({ feedRoot }, null, 2)}\n`);
}

// The build's feed root, or null when the folder has no readable record (an older build, or a
// bare `expo export`).
function builtFeedRoot(webDir) {
  try {
    const { feedRoot } = JSON.parse(fs.readFileSync(path.join(webDir, BUILD_FILE), 'utf8'));
    return typeof feedRoot === 'string' && feedRoot ? feedRoot : null;
  } catch {
    return null;
  }
}

module.exports = { BUILD_FILE, builtFeedRoot, writeBuildRecord };
