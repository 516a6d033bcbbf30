import multicastDns from 'multicast-dns';

export const SERVICE_TYPE = '_http._tcp.local';
const SERVICES_META = '_services._dns-sd._udp.local';

export interface AnnouncerOptions {
  /** Instance name, one DNS label: "quox_remote_service" for the companion. */
  readonly name: string;
  /** The numeric address announced in the A record. */
  readonly address: string;
  /** The TV's host name, one DNS label ("bedroom"): the SRV target becomes "bedroom.local". */
  readonly hostName?: string;
  /** The port the SRV record announces. */
  readonly port: number;
  /** Interface address that keeps multicast where it belongs; '127.0.0.1' for loopback. */
  readonly interface: string;
  readonly log?: (line: string) => void;
}

export interface Announcer {
  /**
   * Claims the instance name, as a TV's responder does: it first asks whether another answers for it, and takes the
   * next free "name (2)", "name (3)" … if one does; then it starts answering queries and sends unsolicited
   * announcements. Resolves once the name is claimed and announced (or the announcer is stopped meanwhile).
   */
  announce(): Promise<void>;
  /** The instance name announced: the one asked for, or the one conflict resolution gave it. */
  readonly name: string;
  /** Sends a goodbye (TTL 0) and stops answering. */
  unannounce(): Promise<void>;
  /** Closes the socket; with `goodbye: false` browsers keep the record, as when a TV loses power. */
  close(goodbye: boolean): Promise<void>;
  readonly announced: boolean;
}

type Answer = multicastDns.Answer;

export function isHostLabel(text: string): boolean {
  return /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(text);
}

/**
 * Answers by hand rather than through a publishing library: the record set must carry an A record for a loopback
 * address, which the libraries leave out for loopback interfaces, and Node cannot resolve ".local" names otherwise.
 */
export function createAnnouncer(options: AnnouncerOptions): Announcer {
  if (!/^[^.]{1,63}$/.test(options.name)) throw new Error(`Instance name must be one DNS label: ${options.name}`);
  if (options.hostName !== undefined && !isHostLabel(options.hostName)) {
    throw new Error(`Host name must be one DNS label of letters, digits and inner hyphens: ${options.hostName}`);
  }
  const log = options.log ?? (() => {});
  let name = options.name;
  let instance = `${name}.${SERVICE_TYPE}`;
  const target = `${options.hostName ?? `quox-tv-${options.address.replace(/[.:]/g, '-')}`}.local`;
  const mdns = multicastDns({ interface: options.interface, bind: '0.0.0.0' });
  let announced = false;
  /** Answering for the name: not while it is still being claimed, when an answer would only be our own. */
  let answering = false;
  let claiming: Promise<void> | undefined;
  let closed = false;
  let timers: NodeJS.Timeout[] = [];
  // Settles on error too, so that a goodbye on a socket that never bound does not wait forever.
  const ready = new Promise<void>((resolve) => {
    mdns.on('ready', resolve);
    mdns.on('error', (error) => {
      log(`mDNS error: ${error.message}`);
      resolve();
    });
  });

  mdns.on('warning', (error) => log(`mDNS warning: ${error.message}`));

  /** The record set; a goodbye is the same set with every TTL at 0. */
  const records = (goodbye: boolean) => {
    const ttl = (seconds: number) => (goodbye ? 0 : seconds);
    const ptr: Answer = { name: SERVICE_TYPE, type: 'PTR', ttl: ttl(4500), data: instance };
    const srv: Answer = { name: instance, type: 'SRV', ttl: ttl(120), data: { port: options.port, target } };
    const txt: Answer = { name: instance, type: 'TXT', ttl: ttl(4500), data: [] };
    const a: Answer = { name: target, type: 'A', ttl: ttl(120), data: options.address };
    const meta: Answer = { name: SERVICES_META, type: 'PTR', ttl: ttl(4500), data: SERVICE_TYPE };
    return { ptr, srv, txt, a, meta };
  };

  const same = (x: string, y: string) => x.toLowerCase() === y.toLowerCase();

  mdns.on('query', (query) => {
    if (!answering || closed) return;
    const r = records(false);
    const answers: Answer[] = [];
    const additionals: Answer[] = [];
    for (const q of query.questions ?? []) {
      const any = q.type === 'ANY';
      if (same(q.name, SERVICE_TYPE) && (any || q.type === 'PTR')) {
        answers.push(r.ptr);
        additionals.push(r.srv, r.txt, r.a);
      } else if (same(q.name, instance) && (any || q.type === 'SRV' || q.type === 'TXT')) {
        if (any || q.type === 'SRV') answers.push(r.srv);
        if (any || q.type === 'TXT') answers.push(r.txt);
        additionals.push(r.a);
      } else if (same(q.name, target) && (any || q.type === 'A')) {
        answers.push(r.a);
      } else if (same(q.name, SERVICES_META) && (any || q.type === 'PTR')) {
        answers.push(r.meta);
      }
    }
    if (answers.length > 0) mdns.respond({ answers, additionals });
  });

  const sendAll = (goodbye: boolean) =>
    new Promise<void>((resolve) => {
      const r = records(goodbye);
      mdns.respond({ answers: [r.ptr, r.srv, r.txt, r.a] }, () => resolve());
    });

  const clearTimers = () => {
    for (const t of timers) clearTimeout(t);
    timers = [];
  };

  /**
   * Asks for the name a few times and listens: an answer from another responder, or another claiming the same name
   * at the same moment from a lower address, means the name is taken, and the next one is tried.
   */
  const claim = async () => {
    const base = options.name.replace(/ \([1-9][0-9]*\)$/, '');
    for (let n = 1; announced && !closed; n++) {
      if (n > 1) name = `${base} (${n})`;
      instance = `${name}.${SERVICE_TYPE}`;
      if (!(await nameIsFree())) {
        log(`mDNS: "${name}" is taken on this network; trying the next name`);
        continue;
      }
      return;
    }
  };

  const probeRounds = 3;
  const probeGapMs = 100;
  const nameIsFree = () =>
    new Promise<boolean>((resolve) => {
      const r = records(false);
      let done = false;
      const finish = (free: boolean) => {
        if (done) return;
        done = true;
        mdns.removeListener('response', onResponse);
        mdns.removeListener('query', onQuery);
        for (const t of probeTimers) clearTimeout(t);
        resolve(free);
      };
      const claims = (record: { name: string; type: string }) =>
        same(record.name, instance) && (record.type === 'SRV' || record.type === 'TXT');
      const onResponse = (packet: multicastDns.Packet) => {
        // Nothing of ours answers while the name is being claimed: an answer for it is another responder's.
        if ([...(packet.answers ?? []), ...(packet.additionals ?? [])].some(claims)) finish(false);
      };
      const onQuery = (packet: multicastDns.Packet) => {
        if (!(packet.questions ?? []).some((q) => same(q.name, instance))) return;
        const theirs = (packet.authorities ?? []).find((a) => a.type === 'A' && typeof a.data === 'string');
        const address = theirs?.data as string | undefined;
        // Our own probe comes back to us; of two claiming at once, the lower address gives way.
        if (address !== undefined && address !== options.address && address > options.address) finish(false);
      };
      mdns.on('response', onResponse);
      mdns.on('query', onQuery);
      const probeTimers: NodeJS.Timeout[] = [];
      for (let i = 0; i < probeRounds; i++) {
        probeTimers.push(
          setTimeout(() => {
            if (!done) mdns.query({ questions: [{ name: instance, type: 'ANY' }], authorities: [r.srv, r.a] });
          }, i * probeGapMs),
        );
      }
      probeTimers.push(setTimeout(() => finish(!closed), probeRounds * probeGapMs + probeGapMs));
    });

  const unannounce = async () => {
    if (!announced) return;
    announced = false;
    answering = false;
    clearTimers();
    if (closed) return;
    await ready;
    await sendAll(true);
  };

  return {
    get announced() {
      return announced;
    },
    get name() {
      return name;
    },
    unannounce,
    announce() {
      if (closed || announced) return claiming ?? Promise.resolve();
      announced = true;
      // Twice, a second apart, as responders do: a browser that was still binding misses the first.
      claiming = ready
        .then(claim)
        .then(() => {
          if (!announced || closed) return;
          answering = true;
          void sendAll(false);
          timers.push(setTimeout(() => announced && !closed && void sendAll(false), 1000));
        })
        .finally(() => (claiming = undefined));
      return claiming;
    },
    async close(goodbye: boolean) {
      if (closed) return;
      if (goodbye) await unannounce();
      clearTimers();
      announced = false;
      answering = false;
      closed = true;
      await new Promise<void>((resolve) => mdns.destroy(resolve));
    },
  };
}
