/*
 * Runs the simulated companion on real loopback sockets and checks it from both ends: what a phone
 * receives, and what the companion records in its received and sent histories, its log and its TV
 * state. A phone writes bytes, waitFor on the companion shows they were taken in, and waitFor on
 * the peer shows the replies came back. Most tests share one companion that is started afresh for
 * each of them; those that need a log, an idle limit or a keep-alive start their own and kill it
 * in a finally block.
 */
import { connect as tlsConnect } from 'tls';

import { startCompanion, type Companion } from '../companion';
import { HISTORY_BYTES, HISTORY_MESSAGES, MAX_CONNECTIONS, MAX_PENDING_REPLIES } from '../limits';
import { phone as phoneAt, waitUntil, type Peer } from './helpers';

// Each test file keeps to its own loopback addresses, since Jest runs files side by side.
const HOST = '127.0.0.31';
const phone = (port: number, host = HOST) => phoneAt(port, host);

describe('the simulated companion over TCP', () => {
  let tv: Companion;
  const peers: Peer[] = [];
  const open = async (host = HOST) => {
    const peer = await phone(tv.port, host);
    peers.push(peer);
    return peer;
  };

  // Port 0 lets the system pick a free port, read back through tv.port. The keep-alive interval is
  // 0 because several tests compare the sent messages exactly, and an extra "aliv" would break
  // them.
  beforeEach(async () => {
    tv = await startCompanion({ host: HOST, port: 0, announce: false, alivIntervalMs: 0, replyGapMs: 5 });
  });

  // splice(0) empties the shared list while handing over its peers, so the next test starts with
  // none of these sockets.
  afterEach(async () => {
    await tv.kill();
    for (const peer of peers.splice(0)) peer.socket.destroy();
  });

  it('answers select, home and the playback commands', async () => {
    const peer = await open();
    for (const command of ['dpadSlct', 'vidoPlay', 'vidoMute', 'vidoPaus', 'vidoMute', 'bcmdHome']) {
      peer.socket.write(command);
      // Waiting for the companion to take in each command before writing the next keeps them from
      // being coalesced, so this test covers separate chunks. Both mutes are matched by the same
      // text, so the second wait can be met by the first one's chunk.
      await tv.waitFor((c) => c.text.includes(command), 2000);
    }
    const all = await peer.waitFor('brwsOpen', 'vidoisPl', 'vidoMuTr', 'vidoiNPl', 'vidoMuFa', 'brwsClse');
    expect(all).toBe('brwsOpenvidoisPlvidoMuTrvidoiNPlvidoMuFabrwsClse');
  });

  it('answers every command of a coalesced chunk, one write per reply', async () => {
    const peer = await open();
    peer.socket.write('pingvidoPlayvidoMute');
    await peer.waitFor('vidoisPl', 'vidoMuTr');
    // Three commands give two entries: "ping" gets no reply, and the other two replies are
    // recorded separately rather than joined.
    expect(tv.sent.map((m) => m.printable)).toEqual(['vidoisPl', 'vidoMuTr']);
  });

  it('logs every chunk with its time, connection and printable form', async () => {
    const before = Date.now();
    const peer = await open();
    peer.socket.write(Buffer.from('srdlcafé\n', 'utf8'));
    const chunk = await tv.waitFor((c) => c.text.startsWith('srdl'), 2000);
    // The text is decoded as UTF-8 while the printable form works on bytes: "é" is the two bytes
    // c3 a9, and the newline is 0a.
    expect(chunk).toMatchObject({ connection: 1, text: 'srdlcafé\n', printable: 'srdlcaf\\xc3\\xa9\\x0a' });
    expect(chunk.at).toBeGreaterThanOrEqual(before);
    expect(tv.tv.typed).toBe('café\n');
  });

  it('waitFor sees chunks received before the call and times out with what it saw', async () => {
    const peer = await open();
    peer.socket.write('dpadUp');
    await tv.waitFor((c) => c.text === 'dpadUp', 2000);
    // The chunk is already in the history, so 10 ms is enough; a waitFor that looked at new chunks
    // alone would time out here.
    await expect(tv.waitFor((c) => c.text === 'dpadUp', 10)).resolves.toMatchObject({ text: 'dpadUp' });
    await expect(tv.waitFor((c) => c.text === 'never', 50)).rejects.toThrow(/dpadUp/);
  });

  it('sends to every connected phone and counts the connections', async () => {
    const a = await open();
    const b = await open();
    expect(tv.connections).toBe(2);
    expect(tv.send('keybSrdl')).toBe(2);
    await Promise.all([a.waitFor('keybSrdl'), b.waitFor('keybSrdl')]);
    b.socket.destroy();
    await b.closed;
    // The phone's side can close before the companion has noticed, so the count is polled for up
    // to 50 times 10 ms. The accepted total below stays at 2, because it does not go down when a
    // phone leaves.
    for (let i = 0; i < 50 && tv.connections !== 1; i++) await new Promise((r) => setTimeout(r, 10));
    expect(tv.connections).toBe(1);
    expect(tv.accepted).toBe(2);
  });

  it('sends raw bytes unchanged', async () => {
    const peer = await open();
    // The bytes e9 and ff are not valid UTF-8 here, so a detour through a UTF-8 string would
    // change them. The peer decodes as latin1, one character per byte, which makes them
    // comparable.
    tv.send(new Uint8Array([0x61, 0x64, 0x62, 0x6c, 0xe9, 0xff]));
    await peer.waitFor('adbl\u00e9\u00ff');
  });

  it('keeps a bounded history of both directions, and waitFor still finds what came last', async () => {
    // No phone is connected yet, and the messages are recorded all the same. Numbering starts at
    // 0, so the last of them carries HISTORY_MESSAGES + 1999.
    for (let i = 0; i < HISTORY_MESSAGES + 2000; i++) tv.send(`vidoVlvl${i}`);
    expect(tv.sent.length).toBeLessThanOrEqual(HISTORY_MESSAGES);
    expect(tv.sent.at(-1)!.printable).toBe(`vidoVlvl${HISTORY_MESSAGES + 1999}`);

    const peer = await open();
    const block = Buffer.alloc(64 * 1024, 0x41);
    // A phone's connection opens with a command; what follows may be anything.
    peer.socket.write('ping');
    // Sends at least one and a half times the byte limit, so old chunks have to be discarded
    // before the final command arrives.
    for (let i = 0; i < (1.5 * HISTORY_BYTES) / block.length; i++) peer.socket.write(block);
    peer.socket.write('dpadUp');
    // TCP may join the command to the end of the preceding block, hence endsWith rather than
    // equality.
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
      // Since 7 is odd, the products modulo 256 run through all 256 byte values before repeating,
      // so the block is full of bytes that need escaping and would make a long line if logged
      // whole.
      for (let i = 0; i < block.length; i++) block[i] = (i * 7) & 0xff;
      peer.socket.write(Buffer.concat([Buffer.from('ping'), block]));
      // The third argument is the list of chunks received so far. The block may arrive in pieces,
      // so their sizes are added up until 65536 bytes plus the 4 of "ping" are in.
      await logged.waitFor((_, __, all) => all.reduce((n, c) => n + c.bytes.length, 0) >= block.length + 4, 5000);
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
    // With the phone paused, the buffers on the way fill up until send reports 0 phones reached.
    // The loop ends there, or after 300 messages of about 128 KB, roughly 39 MB.
    for (let i = 0; i < 300 && !counts.includes(0); i++) counts.push(tv.send(big));
    expect(counts).toContain(0);

    stalled.socket.resume();
    let count = 0;
    for (let i = 0; i < 200 && count === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      // A message that counts 0 was dropped and not queued, so sending is repeated until one is
      // accepted, for about 4 seconds at most.
      count = tv.send('vidoisPl');
    }
    expect(count).toBe(1);
    await stalled.waitFor('vidoisPl');
  });

  describe('a connection whose first bytes start no command', () => {
    // The requests carry text that would mute the TV or open an address if it were searched for
    // commands, which is what the state check at the end would show.
    it.each([
      ['a whole request', ['POST / HTTP/1.1\r\nHost: tv\r\nContent-Length: 8\r\n\r\nvidoMute']],
      ['a request line split in two', ['POST /urlshttp://evil.example/', ' HTTP/1.1\r\n\r\nvidoMute']],
      ['the question before a request of any other method', ['OPTIONS / HTTP/1.1\r\nHost: tv\r\n\r\n']],
    ])('is closed unanswered before any command is taken: %s', async (_name, parts) => {
      const peer = await open();
      for (const part of parts) {
        // The companion may already have closed the connection when the second part is written;
        // the empty error listener in the phone helper keeps that from failing the test.
        peer.socket.write(part);
        await new Promise((r) => setTimeout(r, 20));
      }
      await peer.closed;
      expect(peer.chunks).toEqual([]);
      expect(tv.received).toEqual([]);
      expect(tv.tv).toMatchObject({ address: '', video: { muted: false } });
    });

    it.each([
      ['a TLS handshake naming a command', `\x16\x03\x01\x02\x00\x01\x00\x01\xfc\x03\x03urlsexample.test\x00`],
      ['anything else', 'zzzdpadUp'],
    ])('is closed unread: %s', async (_name, bytes) => {
      const peer = await open();
      // latin1 turns each character into one byte. As UTF-8, "\xfc" would become two bytes and the
      // handshake would no longer look like one.
      peer.socket.write(Buffer.from(bytes, 'latin1'));
      await peer.closed;
      expect(tv.received).toEqual([]);
      expect(tv.tv).toMatchObject({ address: '' });
    });

    it("is what a browser's https:// fetch makes, and the TV opens nothing", async () => {
      // The server name travels unencrypted in the first TLS message, so these bytes really do
      // contain "urlsexample.test".
      const hello = tlsConnect({
        host: HOST,
        port: tv.port,
        servername: 'urlsexample.test',
        rejectUnauthorized: false,
      });
      // The handshake cannot complete, so either event ends the wait. The error listener is also
      // needed because Node throws an error event that nobody listens for.
      await new Promise<void>((resolve) => hello.once('error', () => resolve()).once('close', () => resolve()));
      hello.destroy();
      expect(tv.received).toEqual([]);
      expect(tv.tv).toMatchObject({ address: '' });
    });

    it("is what a browser's fetch makes, and the TV stays as it was", async () => {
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
    // Counts the timers of the whole process, so the number means something only when compared
    // with an earlier count.
    const timeouts = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;
    try {
      const reader = await phone(flooded.port);
      peers.push(reader);
      // One write of 1000 commands, each with a reply of its own, so the replies sent and the
      // replies dropped must add up to 1000.
      reader.socket.write('vidoVolu'.repeat(1000));
      await waitUntil(() => lines.some((l) => l.includes('replies dropped')));
      expect(flooded.sent).toHaveLength(MAX_PENDING_REPLIES);
      expect(lines).toContainEqual(expect.stringContaining(`#1 ${1000 - MAX_PENDING_REPLIES} replies dropped`));

      // Taken while the first phone is still connected, so any surplus later comes from reply
      // timers that the second phone left behind.
      const before = timeouts();
      const leaver = await phone(flooded.port);
      leaver.socket.write('vidoVolu'.repeat(1000));
      await flooded.waitFor((c) => c.connection === 2, 2000);
      leaver.socket.destroy();
      await waitUntil(() => flooded.connections === 1);
      expect(timeouts()).toBeLessThanOrEqual(before);
      // Fewer than two full queues in total: part of the second phone's replies was discarded when
      // it left.
      expect(flooded.sent.length).toBeLessThan(2 * MAX_PENDING_REPLIES);
    } finally {
      await flooded.kill();
    }
  });

  it(`takes at most ${MAX_CONNECTIONS} connections, and closes one that sends nothing`, async () => {
    const quiet = await startCompanion({ host: HOST, port: 0, announce: false, idleConnectionMs: 400 });
    try {
      const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS }, () => phone(quiet.port)));
      peers.push(...held);
      await waitUntil(() => quiet.connections === MAX_CONNECTIONS);
      const refused = await phone(quiet.port);
      await refused.closed;
      // A phone that pings stays; the silent ones go, and a new phone gets in.
      const pinging = held[0]!;
      // Four pings fit into the 400 ms idle limit, so a late one does not cost the connection.
      const ping = setInterval(() => pinging.socket.write('ping'), 100);
      try {
        await waitUntil(() => quiet.connections === 1);
        const next = await phone(quiet.port);
        peers.push(next);
        // The two are the pinging phone and the new one, which sends nothing and would itself be
        // closed after 400 ms; the polling every 10 ms sees it well before that.
        await waitUntil(() => quiet.connections === 2);
      } finally {
        clearInterval(ping);
      }
    } finally {
      await quiet.kill();
    }
  });

  it('kill drops the connections at once', async () => {
    const peer = await open();
    // The hook after the test kills the same companion again, so kill has to settle when called
    // twice.
    await tv.kill();
    await peer.closed;
    await expect(phone(tv.port)).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe('the keep-alive', () => {
  it('sends "aliv" now and then to a connected phone only', async () => {
    const tv = await startCompanion({ host: HOST, port: 0, announce: false, alivIntervalMs: 30 });
    try {
      // More than three intervals of 30 ms pass without a phone, and nothing may be recorded as
      // sent.
      await new Promise((r) => setTimeout(r, 100));
      expect(tv.sent).toEqual([]);
      const peer = await phone(tv.port);
      await peer.waitFor('alivaliv');
      peer.socket.destroy();
    } finally {
      await tv.kill();
    }
  });
});
