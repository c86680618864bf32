'use strict';

// Which addresses of the web server are the app's own pages, answered with its one page (the
// app starts at its splash whatever the path, and reads a match's address itself), and which
// name files: an address whose last segment has an extension ("/robots.txt", "/foo.js", a
// script bundle) is a file, and a missing one is a 404, never the page. A match's addresses
// are pages even with a dot in them (match ids may hold one). The service worker carries this
// same function (scripts/lib/finish-web-build.js writes it into sw.js).
function isPagePath(pathname) {
  if (pathname === '/match' || pathname.startsWith('/match/')) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

module.exports = { isPagePath };
