/** Why a typed TV address was refused; each has its own message on the devices page. */
export type TvAddressProblem =
  /** Nothing typed. */
  | 'empty'
  /** Neither an IP address nor (where names are allowed) a host name. */
  | 'notAnAddress'
  /** An address with a port: the app always uses the control port. */
  | 'hasPort'
  /** An address followed by more text. */
  | 'trailingText'
  /** A host name where only numeric addresses can be opened (the browser build's host). */
  | 'nameNotAllowed';

export type TvAddressResult =
  { readonly ok: true; readonly host: string } | { readonly ok: false; readonly problem: TvAddressProblem };

const ipv4Part = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const ipv4Pattern = new RegExp(`^${ipv4Part}(?:\\.${ipv4Part}){3}$`);

export function isIpv4(text: string): boolean {
  return ipv4Pattern.test(text);
}

/** IPv6 in any of its written forms: full, "::"-shortened, with a trailing IPv4 part, with a zone ("%wlan0"). */
export function isIpv6(text: string): boolean {
  const zoneAt = text.indexOf('%');
  const address = zoneAt < 0 ? text : text.slice(0, zoneAt);
  if (zoneAt >= 0 && !/^[A-Za-z0-9_.-]+$/.test(text.slice(zoneAt + 1))) return false;
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string) => (half.length === 0 ? [] : half.split(':'));
  const head = groups(halves[0]!);
  const tail = halves.length === 2 ? groups(halves[1]!) : [];
  const all = [...head, ...tail];
  // A dotted IPv4 part may only close the written address: "::ffff:1.2.3.4", never "1.2.3.4::".
  const closing = halves.length === 2 && tail.length === 0 ? -1 : all.length - 1;
  let width = 0;
  for (const [index, group] of all.entries()) {
    if (index === closing && isIpv4(group)) width += 2;
    else if (/^[0-9A-Fa-f]{1,4}$/.test(group)) width += 1;
    else return false;
  }
  return halves.length === 2 ? width <= 7 : width === 8;
}

/** A DNS host name: dot-separated labels of letters, digits and inner hyphens; the last label not all digits. */
export function isHostName(text: string): boolean {
  const name = text.endsWith('.') ? text.slice(0, -1) : text;
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split('.');
  if (!labels.every((label) => /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/.test(label))) return false;
  return !/^[0-9]+$/.test(labels[labels.length - 1]!);
}

const isAddress = (text: string, allowNames: boolean) =>
  isIpv4(text) || isIpv6(text) || (allowNames && isHostName(text));

/**
 * Reads what the user typed into the devices page's address field. The app always links to the control port, so a
 * port is refused rather than silently dropped: a user who typed one expects it to be used. IPv6 may stand in
 * brackets, as in a URL. `allowNames` is false where only numeric addresses can be opened.
 */
export function parseTvAddress(typed: string, allowNames: boolean): TvAddressResult {
  const text = typed.trim();
  if (text.length === 0) return { ok: false, problem: 'empty' };
  const refuse = (problem: TvAddressProblem): TvAddressResult => ({ ok: false, problem });

  const spaceAt = text.search(/\s/);
  if (spaceAt >= 0) {
    const first = text.slice(0, spaceAt);
    return refuse(isAddress(first, allowNames) || isAddress(first, true) ? 'trailingText' : 'notAnAddress');
  }

  const bracketed = /^\[([^\]]*)\](.*)$/.exec(text);
  if (bracketed) {
    const [, inner = '', rest = ''] = bracketed;
    if (!isIpv6(inner)) return refuse('notAnAddress');
    if (/^:[0-9]+$/.test(rest)) return refuse('hasPort');
    return rest.length > 0 ? refuse('trailingText') : { ok: true, host: inner };
  }

  if (isIpv4(text) || isIpv6(text)) return { ok: true, host: text };
  if (isHostName(text)) return allowNames ? { ok: true, host: text } : refuse('nameNotAllowed');

  const withPort = /^(.*):([0-9]+)$/.exec(text);
  if (withPort && (isIpv4(withPort[1]!) || isHostName(withPort[1]!))) return refuse('hasPort');

  // An address with something stuck to it ("192.168.1.20/24", "192.168.1.20,"): the longest leading address counts.
  // A rest that could still belong to the address ("192.168.1.300") makes it no address at all.
  for (let end = text.length - 1; end > 0; end--) {
    const head = text.slice(0, end);
    if ((isIpv4(head) || isIpv6(head)) && !/^[0-9A-Za-z.:%]/.test(text.slice(end))) return refuse('trailingText');
  }
  return refuse('notAnAddress');
}
