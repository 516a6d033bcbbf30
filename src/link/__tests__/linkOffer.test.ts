/*
 * Covers the way of incoming text towards the TV in four steps: finding a web link in it, turning
 * it into a link or search offer, deciding whether its source may offer anything at the moment,
 * and holding the offer until it is answered. The first three are checked as plain functions from
 * input to result. Only the cubit holds state, and its test depends on the order of the calls.
 */
import { findWebLink, offerFor, takesIncoming, type IncomingGate, type LinkOffer } from '../linkOffer';
import { LinkOfferCubit } from '../LinkOfferCubit';

describe('the web link in a text', () => {
  it.each<[string, string | null]>([
    ['https://example.com/a', 'https://example.com/a'],
    ['Look: https://example.com/a?b=1&c=2#d.', 'https://example.com/a?b=1&c=2#d'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['(see https://example.com/x)', 'https://example.com/x'],
    ['https://en.wikipedia.org/wiki/Foo_(bar)', 'https://en.wikipedia.org/wiki/Foo_(bar)'],
    ['https://en.wikipedia.org/wiki/Foo_(bar)).', 'https://en.wikipedia.org/wiki/Foo_(bar)'],
    ['"https://example.com/q"', 'https://example.com/q'],
    ['first https://a.example then https://b.example', 'https://a.example'],
    ['Title\nhttps://example.com/shared\n', 'https://example.com/shared'],
    // no link
    ['example.com', null],
    ['https://', null],
    ['ftp://example.com/file', null],
    ['javascript:alert(1)', null],
    ['mailto:someone@example.com', null],
    ['', null],
  ])('%j → %j', (text, link) => {
    // Closing brackets are kept only while they match an opening one in the link: 'Foo_(bar)).'
    // loses its full stop and the second bracket but keeps the one that closes '(bar'. The
    // letters' case is left as typed.
    expect(findWebLink(text)).toBe(link);
  });
});

describe('what incoming text offers the TV', () => {
  // Pasted, dropped or shared alike: a link, or else the words as a search of the TV's browser.
  it.each<[text: string, offer: LinkOffer | null]>([
    ['see https://example.com/', { kind: 'link', text: 'https://example.com/' }],
    ['Great read https://example.com/a', { kind: 'link', text: 'https://example.com/a' }],
    ['cheap flights to Lisbon', { kind: 'search', text: 'cheap flights to Lisbon' }],
    ['  cheap flights\n\tto   Lisbon ', { kind: 'search', text: 'cheap flights to Lisbon' }],
    ['   \n ', null],
    ['', null],
  ])('%j', (text, offer) => {
    // A link wins over the words around it, which are dropped. In a search, runs of spaces, tabs
    // and line breaks become one space and the ends are trimmed; blank text leaves nothing to
    // offer.
    expect(offerFor(text)).toEqual(offer);
  });

  it.each<[IncomingGate, boolean]>([
    [{ source: 'paste', linked: true, homeOnTop: true }, true],
    [{ source: 'drop', linked: true, homeOnTop: true }, true],
    [{ source: 'paste', linked: false, homeOnTop: true }, false],
    [{ source: 'drop', linked: false, homeOnTop: true }, false],
    [{ source: 'paste', linked: true, homeOnTop: false }, false],
    [{ source: 'drop', linked: true, homeOnTop: false }, false],
    // a share is kept whatever the app shows, and asked about once linked
    [{ source: 'share', linked: false, homeOnTop: false }, true],
    [{ source: 'share', linked: true, homeOnTop: false }, true],
    [{ source: 'share', linked: false, homeOnTop: true }, true],
  ])('%j is taken: %s', (gate, taken) => {
    expect(takesIncoming(gate)).toBe(taken);
  });
});

describe('LinkOfferCubit', () => {
  const a: LinkOffer = { kind: 'link', text: 'https://a.example' };
  const b: LinkOffer = { kind: 'search', text: 'b' };

  it('keeps the newest offer, and an answer ends only the offer it was given for', () => {
    const cubit = new LinkOfferCubit();
    cubit.offer(a);
    cubit.offer(b);
    expect(cubit.state.offer).toEqual(b);
    // The answer to a comes after b has replaced it, and must not throw away an offer the user has
    // not answered.
    cubit.answered(a);
    expect(cubit.state.offer).toEqual(b);
    cubit.answered(b);
    expect(cubit.state.offer).toBeNull();
    // An answered offer is not remembered: the same text can be offered again straight afterwards.
    cubit.offer(b);
    expect(cubit.state.offer).toEqual(b);
  });
});
