'use strict';

// Path safety for the local server: a request path becomes decoded segments or nothing, and a
// file is found only inside its root folder, symlinks included.

const fs = require('fs');
const path = require('path');

// The decoded segments of a request path, or null when the path is not one we serve: a segment
// that does not decode, or that decodes to "." / "..", holds a slash, a backslash or a NUL, and
// empty segments ("//etc") other than a trailing slash. Query and fragment are dropped.
function pathSegments(rawUrl) {
  const rawPath = rawUrl.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return null;
  const parts = rawPath.slice(1).split('/');
  if (parts[parts.length - 1] === '') parts.pop();
  const segments = [];
  for (const part of parts) {
    let segment;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return null;
    }
    segments.push(segment);
  }
  return segments;
}

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

const OUTSIDE = 'outside';

// The real path and size of the regular file at `segments` below `realRoot`; null when there is
// none (missing, a directory), OUTSIDE when the path leads, through a symlink, out of the root.
async function findFile(realRoot, segments) {
  const candidate = path.join(realRoot, ...segments);
  if (!isInside(realRoot, candidate)) return OUTSIDE;
  let real;
  try {
    real = await fs.promises.realpath(candidate);
  } catch {
    return null;
  }
  if (!isInside(realRoot, real)) return OUTSIDE;
  try {
    const stats = await fs.promises.stat(real);
    return stats.isFile() ? { file: real, size: stats.size, mtimeMs: stats.mtimeMs } : null;
  } catch {
    return null;
  }
}

function realRootOf(dir) {
  try {
    return fs.realpathSync(dir);
  } catch {
    return null;
  }
}

module.exports = { OUTSIDE, findFile, pathSegments, realRootOf };
