import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const toneMp3Path = join(import.meta.dirname, 'fixtures', 'tone.mp3');

const trackHost = 'www.bilisummaa-media.com';
const streamHost = 'radio.quranlive-stream.net';

/** The stream's name: the last part of its path, as the station list names it. */
export function streamName(url) {
  return decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
}

/** The body for a request, honouring a byte range as a media element asks for one. */
function rangeAnswer(body, rangeHeader) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
  const base = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes', 'access-control-allow-origin': '*' };
  if (!range) return { status: 200, headers: base, body };
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start >= body.length) return { status: 416, headers: { ...base, 'content-range': `bytes */${body.length}` }, body: Buffer.alloc(0) };
  return {
    status: 206,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${body.length}` },
    body: body.subarray(start, end + 1),
  };
}

/**
 * Answers the app's track and stream requests itself with the tone fixture;
 * streams named in `failing` answer 404, and while `offline()` holds every
 * request fails as with no network. Registered after the page's refusal of
 * outside requests, so it runs first. Returns the requested addresses.
 */
export async function serveMedia(context, { failing = new Set(), offline = () => false } = {}) {
  const body = readFileSync(toneMp3Path);
  const requests = [];
  await context.route(
    (url) => url.hostname === trackHost || url.hostname.toLowerCase() === streamHost,
    async (route) => {
      const url = new URL(route.request().url());
      requests.push(url.href);
      if (offline()) {
        await route.abort('internetdisconnected');
        return;
      }
      if (url.hostname.toLowerCase() === streamHost && failing.has(streamName(url))) {
        await route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'no such stream' });
        return;
      }
      await route.fulfill(rangeAnswer(body, route.request().headers().range));
    },
  );
  return { requests, failing };
}
