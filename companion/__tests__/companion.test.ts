/*
 * Runs a simulated TV companion on a loopback address and checks it from outside, through raw TCP
 * sockets in the part of phones and HTTP requests to its status page. Bytes a phone writes turn up
 * in the companion's received list, while replies show both in its sent list and in the phone's
 * own chunks, so a test can compare the two ends. Everything runs in real time, so tests wait for
 * a condition with a deadline before they assert. The TCP tests get a fresh companion from
 * beforeEach, but the status page tests share one whose history carries over from test to test.
 */
import { request } from 'http';
import { connect, type Socket } from 'net';

import {
  HISTORY_BYTES,
  HISTORY_MESSAGES,
  MAX_PENDING_REPLIES,
  printable,
  startCompanion,
  type Companion,
} from '../companion';
import { openingOf } from '../httpGuard';
import { MAX_STREAM_BACKLOG, MAX_STREAMS } from '../statusPage';

// Each test file keeps to its own loopback addresses, since Jest runs files side by side.
const HOST = '127.0.0.31';

interface Peer {
  socket: Socket;
  chunks: string[];
  closed: Promise<void>;
  /** Resolves once the text received so far contains every one of the messages. */
  waitFor(...messages: string[]): Promise<string>;
}

/**
 * Resolves only once connected, so a refused port rejects the promise instead of giving a dead
 * peer. Data is decoded as latin1, which maps one byte to one character; a chunk boundary inside a
 * UTF-8 sequence therefore loses nothing, and raw bytes can be compared.
 */
function phone(port: number, host = HOST): Promise<Peer> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
    const chunks: string[] = [];
    const waiters: (() => void)[] = [];
    socket.on('data', (data) => {
      chunks.push(data.toString('latin1'));
      for (const w of waiters) w();
    });
    // Listening starts before the connection is up, so a test that awaits this late still sees a
    // close that has already happened.
    const closed = new Promise<void>((r) => socket.on('close', () => r()));
    // A socket that emits an error without a listener throws. The rejecting listener below serves
    // a single error, so this one absorbs a later reset, such as a write to a connection the
    // companion has closed.
    socket.on('error', () => {});
    socket.once('connect', () =>
      resolve({
        socket,
        chunks,
        closed,
        waitFor: (...messages) =>
          new Promise<string>((res, rej) => {
            // Searches the joined text, since TCP may split one message over two chunks. The order
            // of the messages is not checked, so a test that cares about it must compare the
            // returned text.
            const check = () => {
              const all = chunks.join('');
              if (messages.every((m) => all.includes(m))) {
                clearTimeout(timer);
                res(all);
              }
            };
            const timer = setTimeout(
              () => rej(new Error(`not received: ${messages.join(', ')}; got ${chunks.join('|')}`)),
              3000,
            );
            // The check is registered first for data still to come, then run at once for data
            // already here. Both must follow the creation of the timer, which check clears as soon
            // as it succeeds.
            waiters.push(check);
            check();
          }),
      }),
    );
    socket.once('error', reject);
  });
}

/**
 * Polls up to 300 times, 10 ms apart, so for about three seconds. The final expect turns a
 * condition that stays false into a test failure.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

describe('openingOf', () => {
  // "undecided" covers text that further bytes could still complete into a request line: "GET", or
  // "POST /x HTT", which stops inside the version. A line that ends without a version ("GET
  // /x\r\n") counts as commands, and so does one whose first word is no method. The 9000-character
  // path counts as http though no version has arrived, so the wait for one is bounded.
  it.each([
    ['GET / HTTP/1.1', 'http'],
    ['OPTIONS * HTTP/1.1', 'http'],
    ['GET', 'undecided'],
    ['POST /urlshttp://x', 'undecided'],
    ['POST /x HTT', 'undecided'],
    [`GET /${'a'.repeat(9000)}`, 'http'],
    ['dpadUp', 'commands'],
    ['KbCl', 'commands'],
    ['urlsGET / HTTP/1.1', 'commands'],
    ['vidoMute / HTTP/1.1', 'commands'],
    ['A'.repeat(64), 'commands'],
    ['GET /x\r\n', 'commands'],
  ])('%j is %s', (text, verdict) => {
    expect(openingOf(text)).toBe(verdict);
  });
});

describe('the simulated companion over TCP', () => {
  let tv: Companion;
  const peers: Peer[] = [];
  const open = async (host = HOST) => {
    const peer = await phone(tv.port, host);
    // Registered for afterEach, which destroys the socket even when the test fails halfway.
    peers.push(peer);
    return peer;
  };

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, read back from tv.port. The interval of 0 keeps
    // "aliv" messages out of the exact transcripts compared below.
    tv = await startCompanion({ host: HOST, port: 0, announce: false, alivIntervalMs: 0, replyGapMs: 5 });
  });

  afterEach(async () => {
    await tv.kill();
    // splice(0) empties the shared array while handing over its items, so the next test starts
    // with no peers.
    for (const peer of peers.splice(0)) peer.socket.destroy();
  });

  it('answers select, home and the playback commands', async () => {
    const peer = await open();
    for (const command of ['dpadSlct', 'vidoPlay', 'vidoMute', 'vidoPaus', 'vidoMute', 'bcmdHome']) {
      peer.socket.write(command);
      await tv.waitFor((c) => c.text.includes(command), 2000);
    }
    const all = await peer.waitFor('brwsOpen', 'vidoisPl', 'vidoMuTr', 'vidoiNPl', 'vidoMuFa', 'brwsClse');
    // Exact equality adds what waitFor leaves open: the order, and that nothing else was sent. The
    // two mute commands give True and then False because the TV toggles its state.
    expect(all).toBe('brwsOpenvidoisPlvidoMuTrvidoiNPlvidoMuFabrwsClse');
  });

  it('answers every command of a coalesced chunk, one write per reply', async () => {
    const peer = await open();
    peer.socket.write('pingvidoPlayvidoMute');
    await peer.waitFor('vidoisPl', 'vidoMuTr');
    // "ping" gets no reply, so three commands leave two entries.
    expect(tv.sent.map((m) => m.printable)).toEqual(['vidoisPl', 'vidoMuTr']);
  });

  it('logs every chunk with its time, connection and printable form', async () => {
    const before = Date.now();
    const peer = await open();
    peer.socket.write(Buffer.from('srdlcafé\n', 'utf8'));
    const chunk = await tv.waitFor((c) => c.text.startsWith('srdl'), 2000);
    // The text is decoded as UTF-8 while the printable form works byte by byte: "é" is the two
    // bytes c3 a9, and the newline becomes \x0a.
    expect(chunk).toMatchObject({ connection: 1, text: 'srdlcafé\n', printable: 'srdlcaf\\xc3\\xa9\\x0a' });
    expect(chunk.at).toBeGreaterThanOrEqual(before);
    expect(tv.tv.typed).toBe('café\n');
  });

  it('waitFor sees chunks received before the call and times out with what it saw', async () => {
    const peer = await open();
    peer.socket.write('dpadUp');
    await tv.waitFor((c) => c.text === 'dpadUp', 2000);
    // Nothing more is written, so this can resolve within its 10 ms only from the history. The
    // next call shows that the timeout error quotes the chunks received.
    await expect(tv.waitFor((c) => c.text === 'dpadUp', 10)).resolves.toMatchObject({ text: 'dpadUp' });
    await expect(tv.waitFor((c) => c.text === 'never', 50)).rejects.toThrow(/dpadUp/);
  });

  it('sends to every connected phone and counts the connections', async () => {
    const a = await open();
    const b = await open();
    expect(tv.connections).toBe(2);
    // send returns the number of phones the message went to.
    expect(tv.send('keybSrdl')).toBe(2);
    await Promise.all([a.waitFor('keybSrdl'), b.waitFor('keybSrdl')]);
    b.socket.destroy();
    await b.closed;
    // The phone's own close event can come before the companion has noticed the disconnect, hence
    // the polling for up to half a second. The accepted count keeps the total and does not go
    // down.
    for (let i = 0; i < 50 && tv.connections !== 1; i++) await new Promise((r) => setTimeout(r, 10));
    expect(tv.connections).toBe(1);
    expect(tv.accepted).toBe(2);
  });

  it('sends raw bytes unchanged', async () => {
    const peer = await open();
    // The bytes e9 and ff do not form valid UTF-8, so a detour through a string would change them.
    tv.send(new Uint8Array([0x61, 0x64, 0x62, 0x6c, 0xe9, 0xff]));
    await peer.waitFor('adbl\u00e9\u00ff');
  });

  it('keeps a bounded history of both directions, and waitFor still finds what came last', async () => {
    // No phone is connected here, yet the messages enter the history. The last index sent is
    // HISTORY_MESSAGES + 1999, which shows that the oldest entries are the ones discarded.
    for (let i = 0; i < HISTORY_MESSAGES + 2000; i++) tv.send(`vidoVlvl${i}`);
    expect(tv.sent.length).toBeLessThanOrEqual(HISTORY_MESSAGES);
    expect(tv.sent.at(-1)!.printable).toBe(`vidoVlvl${HISTORY_MESSAGES + 1999}`);

    const peer = await open();
    const block = Buffer.alloc(64 * 1024, 0x41);
    for (let i = 0; i < (1.5 * HISTORY_BYTES) / block.length; i++) peer.socket.write(block);
    peer.socket.write('dpadUp');
    // TCP may join the command to the block before it, so the chunk is matched by its end, not as
    // a whole.
    await tv.waitFor((chunk) => chunk.text.endsWith('dpadUp'), 20_000);
    const kept = tv.received.reduce((n, chunk) => n + chunk.bytes.length, 0);
    expect(kept).toBeLessThanOrEqual(HISTORY_BYTES);
  }, 30_000);

  it('logs a large message in a short line, so that a flood does not make the log outgrow the input', async () => {
    const lines: string[] = [];
    const logged = await startCompanion({
      host: HOST,
      port: 0,
      announce: false,
      alivIntervalMs: 0,
      log: (l) => lines.push(l),
    });
    try {
      const peer = await phone(logged.port);
      peers.push(peer);
      const block = Buffer.alloc(64 * 1024);
      // As 7 is odd, the products run through all 256 byte values, which brings in many bytes that
      // need a four-character escape.
      for (let i = 0; i < block.length; i++) block[i] = (i * 7) & 0xff;
      peer.socket.write(block);
      // The 64 KiB can arrive in several chunks, so the predicate uses its third argument, the
      // chunks so far, and adds up their sizes.
      await logged.waitFor((_, __, all) => all.reduce((n, c) => n + c.bytes.length, 0) >= block.length, 5000);
      logged.send('adbl' + 'x'.repeat(60 * 1024));
      const longest = Math.max(...lines.map((l) => l.length));
      expect(longest).toBeLessThan(1024);
      expect(lines.some((l) => l.includes('<- ') && /\d+ characters/.test(l))).toBe(true);
      expect(lines.some((l) => l.includes('-> adblxxx'))).toBe(true);
    } finally {
      await logged.kill();
    }
  });

  it('drops what it sends to a phone that does not read, and sends again once it reads', async () => {
    const stalled = await open();
    stalled.socket.pause();
    const big = 'adbl' + 'x'.repeat(128 * 1024);
    const counts: number[] = [];
    // With the phone paused, the buffers between the two ends fill until send skips it and returns
    // 0. The loop offers at most 300 times 128 KiB, about 37.5 MiB.
    for (let i = 0; i < 300 && !counts.includes(0); i++) counts.push(tv.send(big));
    expect(counts).toContain(0);

    stalled.socket.resume();
    let count = 0;
    // The backlog needs time to drain after resume, so the first sends may still return 0. A count
    // of 1 means the message was taken, and it must then arrive.
    for (let i = 0; i < 200 && count === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      count = tv.send('vidoisPl');
    }
    expect(count).toBe(1);
    await stalled.waitFor('vidoisPl');
  });

  describe('a connection that opens with an HTTP request', () => {
    // In the split request the first part is still undecided, and its path contains "urls". The
    // companion has to hold such bytes back until the rest arrives, or it would open that address.
    it.each([
      ['a whole request', ['POST / HTTP/1.1\r\nHost: tv\r\nContent-Length: 8\r\n\r\nvidoMute']],
      ['a request line split in two', ['POST /urlshttp://evil.example/', ' HTTP/1.1\r\n\r\nvidoMute']],
      ['the question before a request of any other method', ['OPTIONS / HTTP/1.1\r\nHost: tv\r\n\r\n']],
    ])('is closed unanswered before any command is taken: %s', async (_name, parts) => {
      const peer = await open();
      for (const part of parts) {
        peer.socket.write(part);
        // The pause lets the parts arrive as separate chunks instead of one.
        await new Promise((r) => setTimeout(r, 20));
      }
      await peer.closed;
      expect(peer.chunks).toEqual([]);
      // Refused bytes do not enter the history either, so waitFor will not find them.
      expect(tv.received).toEqual([]);
      expect(tv.tv).toMatchObject({ address: '', video: { muted: false } });
    });

    it("is what a browser's fetch makes, and the TV stays as it was", async () => {
      // Read as commands, this body would toggle mute and open an address, so the unchanged state
      // below shows that neither was taken. The fetch rejects because the connection closes
      // without a response.
      const body = 'vidoMute urlshttp://evil.example/';
      await expect(fetch(`http://${HOST}:${tv.port}/`, { method: 'POST', body })).rejects.toThrow();
      expect(tv.tv).toMatchObject({ address: '', video: { muted: false } });
      expect(tv.received).toEqual([]);
    });
  });

  it('keeps a bounded number of replies waiting, counts the dropped ones in the log, and holds none past a close', async () => {
    const lines: string[] = [];
    const flooded = await startCompanion({
      host: HOST,
      port: 0,
      announce: false,
      alivIntervalMs: 0,
      replyGapMs: 5,
      log: (l) => lines.push(l),
    });
    // Counts the timers alive in the whole process, so it is useful only as a comparison between
    // two moments.
    const timeouts = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
    try {
      const reader = await phone(flooded.port);
      peers.push(reader);
      // Each of the 1000 commands calls for a volume reply, far faster than one per 5 ms can go
      // out. Replies sent and replies reported as dropped must add up to 1000.
      reader.socket.write('vidoVolu'.repeat(1000));
      await waitUntil(() => lines.some((l) => l.includes('replies dropped')));
      expect(flooded.sent).toHaveLength(MAX_PENDING_REPLIES);
      expect(lines).toContainEqual(expect.stringContaining(`#1 ${1000 - MAX_PENDING_REPLIES} replies dropped`));

      // Taken once the first phone's replies are through, so that timers left behind by the second
      // phone would raise the count.
      const before = timeouts();
      const leaver = await phone(flooded.port);
      leaver.socket.write('vidoVolu'.repeat(1000));
      await flooded.waitFor((c) => c.connection === 2, 2000);
      leaver.socket.destroy();
      await waitUntil(() => flooded.connections === 1);
      expect(timeouts()).toBeLessThanOrEqual(before);
      // A full queue from the second phone would bring the total to twice the limit. Staying below
      // it shows that replies still waiting at the disconnect were discarded.
      expect(flooded.sent.length).toBeLessThan(2 * MAX_PENDING_REPLIES);
    } finally {
      await flooded.kill();
    }
  });

  it('kill drops the connections at once', async () => {
    const peer = await open();
    // afterEach calls kill again, so a second call has to be harmless.
    await tv.kill();
    await peer.closed;
    await expect(phone(tv.port)).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe('the keep-alive', () => {
  it('sends "aliv" now and then to a connected phone only', async () => {
    const tv = await startCompanion({ host: HOST, port: 0, announce: false, alivIntervalMs: 30 });
    try {
      // Spans three intervals of 30 ms with no phone connected, and nothing may be recorded as
      // sent.
      await new Promise((r) => setTimeout(r, 100));
      expect(tv.sent).toEqual([]);
      const peer = await phone(tv.port);
      // Two beats in a row are required, which shows that the message repeats.
      await peer.waitFor('alivaliv');
      peer.socket.destroy();
    } finally {
      await tv.kill();
    }
  });
});

describe('the status page', () => {
  let tv: Companion;
  beforeAll(async () => {
    // One companion serves the whole group, so a test here should compare against a count taken
    // beforehand or look for a text no other test sends.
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
    const peer = await phone(tv.port);
    const res = await fetch(new URL('/send', tv.pageUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'adblhttps://ads.example/x' }),
    });
    // The count in the answer is that of connected phones, so earlier tests must not leave one
    // open.
    expect(await res.json()).toEqual({ connections: 1 });
    await peer.waitFor('adblhttps://ads.example/x');
    peer.socket.destroy();
  });

  it('answers a 1 MB post with 413 and goes on', async () => {
    const url = new URL('/send', tv.pageUrl);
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
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // An error after the response has arrived, such as a connection closed during the upload,
      // has no effect, since the promise is already settled.
      req.on('error', reject);
      req.end(body);
    });
    expect(code).toBe(413);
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
          // The size is taken in UTF-8 bytes, the unit of the backlog limit. Later data may call
          // resolve again without effect.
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
    // Gives the stream time to open, so that the marker follows the replayed past and what
    // precedes it can be measured.
    await new Promise((r) => setTimeout(r, 100));
    tv.send('dlnc-marker');
    const { before, text, close } = await stream;
    close();
    expect(before).toBeLessThanOrEqual(MAX_STREAM_BACKLOG);
    // The loop numbers its messages 0 to 47, so this is the newest one and must survive the
    // trimming.
    expect(text).toContain('adbl47:');
  }, 20_000);

  it(`refuses an event stream past ${MAX_STREAMS} open ones`, async () => {
    // Each promise resolves with a function that closes its stream, once the response headers are
    // in. All of them are thus open together when the next request is refused.
    const streams = await Promise.all(
      Array.from({ length: MAX_STREAMS }, () => {
        const url = new URL('/events', tv.pageUrl);
        return new Promise<() => void>((resolve, reject) => {
          const req = request({ host: url.hostname, port: url.port, path: url.pathname }, (res) => {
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
    // The companion needs a moment to notice the closed streams and free their places.
    await new Promise((r) => setTimeout(r, 100));
    const again = await fetch(new URL('/events', tv.pageUrl));
    expect(again.status).toBe(200);
    // An event stream does not end by itself, so it is cancelled to release the connection.
    await again.body?.cancel();
  }, 20_000);

  it.each([
    ['a form post from another site', { 'content-type': 'text/plain' }, 415],
    ['a rebound host name', { 'content-type': 'application/json', host: 'evil.example' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    const url = new URL('/send', tv.pageUrl);
    const code = await new Promise<number>((resolve, reject) => {
      // http.request sends a Host header given here in place of the one it would derive from the
      // URL, which the second case depends on.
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
    // Searches the whole shared history, so no earlier test in this group may send exactly "dlcl".
    expect(tv.sent.some((m) => m.printable === 'dlcl')).toBe(false);
  });
});

describe('printable', () => {
  it('escapes what a terminal would not show', () => {
    // A backslash is doubled so that it cannot be confused with the start of an escape; the last
    // three bytes become \x00, \x7f and \x0d.
    expect(printable(new Uint8Array([0x41, 0x5c, 0x00, 0x7f, 0x0d]))).toBe('A\\\\\\x00\\x7f\\x0d');
  });
});
