/*
 * Drives the status page over HTTP while a phone or the companion's own history shows the effect.
 * One companion serves all the tests, so messages sent in one are still in the history during the
 * next, and streams or phones left open would count against later tests. The cases cover sending
 * through the page, the limits on body size, stream backlog and number of streams, and the
 * requests that the page turns away.
 */
import { request } from 'http';

import { startCompanion, type Companion } from '../companion';
import { MAX_STREAM_BACKLOG, MAX_STREAMS } from '../statusPage';
import { phone } from './helpers';

// Each test file keeps to its own loopback addresses, since Jest runs files side by side.
const HOST = '127.0.0.33';

describe('the status page', () => {
  let tv: Companion;
  beforeAll(async () => {
    tv = await startCompanion({ host: HOST, port: 0, announce: false, alivIntervalMs: 0, page: true, pagePort: 0 });
  });
  afterAll(() => tv.kill());

  it('offers a button for the messages a TV sends', async () => {
    const html = await (await fetch(tv.pageUrl!)).text();
    for (const message of ['keybOpen', 'keybSrdl', 'keybSrul', 'keybClse', 'adbl', 'dlcl', 'brwsOpen', 'vidoVlvl']) {
      expect(html).toContain(`data-message="${message}"`);
    }
  });

  it('sends what is posted to it', async () => {
    const peer = await phone(tv.port, HOST);
    const res = await fetch(new URL('/send', tv.pageUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'adblhttps://ads.example/x' }),
    });
    // The count is the number of phones the message went to; it is 1 because this test's phone is
    // the only one connected.
    expect(await res.json()).toEqual({ connections: 1 });
    await peer.waitFor('adblhttps://ads.example/x');
    peer.socket.destroy();
  });

  it('answers a 1 MB post with 413 and goes on', async () => {
    const url = new URL('/send', tv.pageUrl);
    // The JSON around the text brings the body to slightly more than 1 MiB.
    const body = JSON.stringify({ text: 'x'.repeat(1024 * 1024) });
    const sentBefore = tv.sent.length;
    const code = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          // The response body is not needed, but it has to be read for the request to finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(code).toBe(413);
    // An unchanged count shows that no part of the refused text was passed on to phones.
    expect(tv.sent.length).toBe(sentBefore);
    expect((await fetch(new URL('/state', tv.pageUrl))).status).toBe(200);
  });

  /** The bytes an event stream sends before the first event that matches. */
  const streamUntil = (match: string) =>
    new Promise<{ before: number; text: string; close: () => void }>((resolve, reject) => {
      const url = new URL('/events', tv.pageUrl);
      const req = request({ host: url.hostname, port: url.port, path: url.pathname }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (part: string) => {
          text += part;
          const at = text.indexOf(match);
          // Measured in bytes, not characters, to be comparable with the backlog limit. Later data
          // may call resolve again, which has no effect on a settled promise.
          if (at >= 0) resolve({ before: Buffer.byteLength(text.slice(0, at)), text, close: () => req.destroy() });
        });
      });
      req.on('error', reject);
      req.end();
    });

  it('starts an event stream with no more of the past than its backlog holds, the newest last', async () => {
    // Three times the backlog.
    for (let i = 0; i < 48; i++) tv.send(`adbl${i}:${'x'.repeat(64 * 1024)}`);
    const stream = streamUntil('dlnc-marker');
    // Leaves time for the stream to open, so that the marker arrives as a live event after the
    // replayed past. What precedes it is then the backlog.
    await new Promise((r) => setTimeout(r, 100));
    tv.send('dlnc-marker');
    const { before, text, close } = await stream;
    close();
    expect(before).toBeLessThanOrEqual(MAX_STREAM_BACKLOG);
    // The messages are numbered 0 to 47, so this is the newest one; a backlog that kept the oldest
    // would lack it.
    expect(text).toContain('adbl47:');
  }, 20_000);

  it(`refuses an event stream past ${MAX_STREAMS} open ones`, async () => {
    const streams = await Promise.all(
      Array.from({ length: MAX_STREAMS }, () => {
        const url = new URL('/events', tv.pageUrl);
        return new Promise<() => void>((resolve, reject) => {
          const req = request({ host: url.hostname, port: url.port, path: url.pathname }, (res) => {
            // The promise resolves once the headers are in, and the response is left open so that
            // the stream keeps its place.
            expect(res.statusCode).toBe(200);
            resolve(() => req.destroy());
          });
          req.on('error', reject);
          req.end();
        });
      }),
    );
    try {
      expect((await fetch(new URL('/events', tv.pageUrl))).status).toBe(503);
    } finally {
      for (const close of streams) close();
    }
    // The server learns of the closed streams a little later; asking at once could still find all
    // the places taken.
    await new Promise((r) => setTimeout(r, 100));
    const again = await fetch(new URL('/events', tv.pageUrl));
    expect(again.status).toBe(200);
    // An event stream does not end by itself, so it is cancelled to free its place and let the
    // companion shut down.
    await again.body?.cancel();
  }, 20_000);

  // A page on another site can post text/plain without asking first, whereas JSON needs the
  // server's consent through a preflight. In the second row the type is right but the Host header
  // names a foreign site, as happens when a foreign name is made to resolve to this address.
  it.each([
    ['a form post from another site', { 'content-type': 'text/plain' }, 415],
    ['a rebound host name', { 'content-type': 'application/json', host: 'evil.example' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    const url = new URL('/send', tv.pageUrl);
    const code = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ text: 'dlcl' }));
    });
    expect(code).toBe(status);
    // No other test here sends a bare "dlcl", so finding one in the shared history would mean that
    // a refused post got through.
    expect(tv.sent.some((m) => m.printable === 'dlcl')).toBe(false);
  });
});
