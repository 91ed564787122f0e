// Serves the exported web build on 127.0.0.1; unknown paths fall back to index.html so that
// deep links such as /calender?x=1 open the app.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

// What a host compresses on the way out: text, and not the already compressed images and fonts.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.ico']);

// Files whose names carry a hash of their content: they never change under the same name.
const HASHED = /^\/(_expo\/static|assets)\//;

/**
 * `asHost`: answer as hosts do (the start-up measurements count the bytes that travel): text
 * compressed for a browser that accepts it; hashed files cached for good, others revalidated.
 */
function startStaticServer(root, port = 0, { asHost = false } = {}) {
  const rootDir = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    let file = path.resolve(rootDir, '.' + urlPath);
    if (!file.startsWith(rootDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    const headers = { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' };
    if (asHost) {
      const lastModified = fs.statSync(file).mtime.toUTCString();
      const hashed = HASHED.test(urlPath) && path.basename(file) !== 'index.html';
      headers['Last-Modified'] = lastModified;
      headers['Cache-Control'] = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (req.headers['if-modified-since'] === lastModified) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (asHost && accepts && COMPRESSED.has(path.extname(file))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

module.exports = { startStaticServer };
