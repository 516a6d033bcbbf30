/*
 * Checks which configs give a page a pairing and how the host's answer is read. Config and fetch
 * are both passed in, so no request leaves the test. The refused configs only need `available`;
 * the accepted one runs view() and then checks the request it made.
 */
import { createLanPairing } from '../index.web';

describe("the desktop page's pairing", () => {
  it.each([
    ['a host on loopback only', { url: 'ws://127.0.0.1:1/bridge', token: 't' }],
    ["a paired phone's page, which has no token", { url: 'ws://192.168.1.5:1/bridge', lan: true }],
    ['a page the host did not serve', undefined],
  ])('is not there on %s', (_what, config) => {
    // An undefined config brings in the default parameter, so the last case goes through
    // pageBridgeConfig().
    expect(createLanPairing(config, () => Promise.reject(new Error('no fetch'))).available).toBe(false);
  });

  it("asks the host with the page's token, and reads a view that is partly wrong as far as it is right", async () => {
    const asked: [string, RequestInit | undefined][] = [];
    const answer = {
      link: 'http://192.168.1.5:17857/pair#abc',
      qrSvg: '<svg/>',
      devices: [{ id: 'd1', label: 'Android · Chrome', address: '192.168.1.37' }, { id: 7 }],
      refused: { used: 1, wrong: 2, expired: 'x' },
    };
    const pairing = createLanPairing({ url: 'ws://127.0.0.1:1/bridge', token: 'secret', lan: true }, (url, init) => {
      asked.push([String(url), init]);
      return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
    });
    // The device with the numeric id is dropped, and the tries are 1 + 2, with 'x' counted as 0.
    await expect(pairing.view()).resolves.toEqual({
      link: answer.link,
      qrSvg: '<svg/>',
      devices: [answer.devices[0]],
      refusedTries: 3,
    });
    expect(asked[0]).toEqual(['/lan/pairing', expect.objectContaining({ headers: { 'x-quox-token': 'secret' } })]);
  });
});
