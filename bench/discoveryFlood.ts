// What a flood of fake mDNS announcements costs the process that browses (the desktop host): its event loop's worst
// delay and the services the mDNS library holds, while 10,000 and 30,000 names with names of their own
// arrive on loopback.
import multicastDns from 'multicast-dns';
import { monitorEventLoopDelay } from 'perf_hooks';

import { MAX_RECORDS } from '../src/platform/dnssd/DiscoveryHandle';
import { createNodeDnsSdBrowser } from '../src/platform/dnssd/node';
import { sleep, type Report } from './report';

const SECTION = 'discovery flood (Node)';
const lagBudgetMs = 50;

async function floodOnce(report: Report, names: number, round: number): Promise<void> {
  // A port of its own: no other browse on this machine hears the fake names.
  const port = 25353 + round;
  const browser = createNodeDnsSdBrowser({ interface: '127.0.0.1', port });
  const discovery = await browser.startDiscovery({
    type: '_http._tcp',
    autoResolve: true,
    ipLookup: false,
    keep: ['quox_remote_service'],
  });
  const forger = multicastDns({ interface: '127.0.0.1', bind: '0.0.0.0', port });
  await new Promise<void>((resolve) => forger.on('ready', () => resolve()));
  const lag = monitorEventLoopDelay({ resolution: 5 });
  lag.enable();
  try {
    for (let i = 0; i < names; i++) {
      const fqdn = `fake-${round}-${i}._http._tcp.local`;
      forger.respond({
        answers: [
          { name: '_http._tcp.local', type: 'PTR', ttl: 120, data: fqdn },
          { name: fqdn, type: 'SRV', ttl: 120, data: { port: 17856, target: `fake-${i}.local` } },
          { name: `fake-${i}.local`, type: 'A', ttl: 120, data: '127.0.0.99' },
        ],
      });
      if (i % 50 === 49) await sleep(1);
    }
    await sleep(1000);
  } finally {
    lag.disable();
  }
  const worstMs = lag.max / 1e6;
  report.add({
    section: SECTION,
    measure: `${names.toLocaleString('en')} fake names: worst event-loop delay`,
    figure: `${worstMs.toFixed(1)} ms`,
    budget: `≤ ${lagBudgetMs} ms`,
    met: worstMs <= lagBudgetMs,
  });
  report.add({
    section: SECTION,
    measure: `… services the mDNS library holds, records listed`,
    figure: `${browser.cachedRecords()}, ${discovery.services.length}`,
    budget: `≤ ${MAX_RECORDS}`,
    met: browser.cachedRecords() <= MAX_RECORDS && discovery.services.length <= MAX_RECORDS,
  });
  await new Promise<void>((resolve) => forger.destroy(() => resolve()));
  await browser.stopDiscovery(discovery);
}

export async function discoveryFloodBench(report: Report): Promise<void> {
  await floodOnce(report, 10_000, 0);
  await floodOnce(report, 30_000, 1);
}
