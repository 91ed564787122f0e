// Serves the files that local mode keeps in IndexedDB at /local-files/<storage path>, with
// byte ranges for video players. Everything else goes to the network as usual.
const DATABASE = 'brevlin-local-files';
const OBJECT_STORE = 'files';
const PREFIX = '/local-files/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX)) return;
  const path = url.pathname.slice(PREFIX.length).split('/').map(decodeURIComponent).join('/');
  event.respondWith(answer(path, event.request.headers.get('range')));
});

function read(key) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE);
    open.onupgradeneeded = () => open.result.createObjectStore(OBJECT_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(key);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
      request.onerror = () => {
        db.close();
        reject(request.error);
      };
    };
  });
}

async function answer(path, rangeHeader) {
  let blob;
  try {
    blob = await read(path);
  } catch {
    blob = undefined;
  }
  if (!(blob instanceof Blob)) return new Response('Not found', { status: 404 });
  const type = blob.type || 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader || '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return new Response(blob, {
      headers: {
        'Content-Type': type,
        'Content-Length': String(blob.size),
        'Accept-Ranges': 'bytes',
      },
    });
  }
  let start = range[1] === '' ? blob.size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? blob.size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(blob.size - 1, end);
  if (start > end) {
    return new Response('', { status: 416, headers: { 'Content-Range': `bytes */${blob.size}` } });
  }
  return new Response(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': type,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${blob.size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
