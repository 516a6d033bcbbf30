import { openingOf } from '../httpGuard';

describe('openingOf', () => {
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
