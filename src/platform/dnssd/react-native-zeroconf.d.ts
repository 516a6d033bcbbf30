// The package ships plain JavaScript; this declares the part of it that the phone adapter uses, as read from its
// source (one native browser per app, events for every instance, services keyed by name).
declare module 'react-native-zeroconf' {
  export const ImplType: { readonly NSD: 'NSD'; readonly DNSSD: 'DNSSD' };
  export type ImplTypeName = (typeof ImplType)[keyof typeof ImplType];

  /** A service as the native side reports it; a found-but-unresolved one carries only its name. */
  export interface ZeroconfService {
    name: string;
    fullName?: string;
    /** Android: the resolved address's host name (often the address itself); iOS: the ".local." host name. */
    host?: string;
    port?: number;
    /** Android: the one resolved address; iOS: every resolved IPv4 and IPv6 address. */
    addresses?: string[];
    txt?: Record<string, string>;
  }

  export interface ZeroconfEvents {
    start: [];
    stop: [];
    update: [];
    /** A name only: resolution follows with 'resolved'. */
    found: [name: string];
    resolved: [service: ZeroconfService];
    remove: [name: string];
    error: [error: Error];
    published: [service: ZeroconfService];
    unpublished: [service: ZeroconfService];
  }

  /** An EventEmitter underneath; only the typed part is declared. */
  export default class Zeroconf {
    constructor();
    addDeviceListeners(): void;
    removeDeviceListeners(): void;
    getServices(): Record<string, ZeroconfService>;
    /** Stops any scan in progress first: the native side browses one type at a time. */
    scan(type?: string, protocol?: string, domain?: string, implType?: ImplTypeName): void;
    stop(implType?: ImplTypeName): void;
    publishService(
      type: string,
      protocol: string,
      domain: string | undefined,
      name: string,
      port: number,
      txt?: Record<string, string>,
      implType?: ImplTypeName,
    ): void;
    unpublishService(name: string, implType?: ImplTypeName): void;
    on<E extends keyof ZeroconfEvents>(event: E, listener: (...args: ZeroconfEvents[E]) => void): this;
    removeListener<E extends keyof ZeroconfEvents>(event: E, listener: (...args: ZeroconfEvents[E]) => void): this;
    listenerCount(event: keyof ZeroconfEvents): number;
  }
}
