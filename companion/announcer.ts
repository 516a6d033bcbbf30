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
  /** Starts answering queries and sends unsolicited announcements. */
  announce(): void;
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
  const instance = `${options.name}.${SERVICE_TYPE}`;
  const target = `${options.hostName ?? `quox-tv-${options.address.replace(/[.:]/g, '-')}`}.local`;
  const mdns = multicastDns({ interface: options.interface, bind: '0.0.0.0' });
  let announced = false;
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
    if (!announced || closed) return;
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

  const unannounce = async () => {
    if (!announced) return;
    announced = false;
    clearTimers();
    if (closed) return;
    await ready;
    await sendAll(true);
  };

  return {
    get announced() {
      return announced;
    },
    unannounce,
    announce() {
      if (closed || announced) return;
      announced = true;
      // Twice, a second apart, as responders do: a browser that was still binding misses the first.
      void ready.then(() => {
        if (!announced || closed) return;
        void sendAll(false);
        timers.push(setTimeout(() => announced && !closed && void sendAll(false), 1000));
      });
    },
    async close(goodbye: boolean) {
      if (closed) return;
      if (goodbye) await unannounce();
      clearTimers();
      announced = false;
      closed = true;
      await new Promise<void>((resolve) => mdns.destroy(resolve));
    },
  };
}
