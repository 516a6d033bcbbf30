// The package ships no types; this covers the part the DNS-SD adapter and the simulated companion use.
declare module 'multicast-dns' {
  import type { EventEmitter } from 'events';
  import type { RemoteInfo } from 'dgram';

  // This namespace merges with the function of the same name below, so the single value handed out
  // by `export =` is callable and also carries the types, as in `multicastDns.Options`.
  namespace multicastDns {
    interface Options {
      port?: number;
      type?: 'udp4' | 'udp6';
      ip?: string;
      host?: string;
      interface?: string | string[];
      bind?: string | false;
      reuseAddr?: boolean;
      multicast?: boolean;
      loopback?: boolean;
      ttl?: number;
    }

    interface Question {
      name: string;
      type: string;
      class?: string;
    }

    interface Answer {
      name: string;
      type: string;
      ttl?: number;
      class?: string;
      flush?: boolean;
      /**
       * The shape of the data depends on the record type, so `unknown` makes a reader narrow it
       * before use.
       */
      data?: unknown;
    }

    // All four sections are required here, so a listener can loop over them without checks, while
    // the arguments of `query` and `respond` may leave some out.
    interface Packet {
      type: 'query' | 'response';
      id?: number;
      flags?: number;
      questions: Question[];
      answers: Answer[];
      authorities: Answer[];
      additionals: Answer[];
    }

    interface Responder extends EventEmitter {
      query(name: string, type: string, callback?: (error: Error | null) => void): void;
      query(packet: { questions: Question[]; authorities?: Answer[] }, callback?: (error: Error | null) => void): void;
      respond(
        response: { answers: Answer[]; additionals?: Answer[] },
        rinfo?: Partial<RemoteInfo>,
        callback?: (error: Error | null) => void,
      ): void;
      respond(response: { answers: Answer[]; additionals?: Answer[] }, callback?: (error: Error | null) => void): void;
      destroy(callback?: () => void): void;
      /**
       * The literal event names pick the overload: a listener for `query` gets the packet and its
       * sender, one for `ready` gets nothing.
       */
      on(event: 'query' | 'response', listener: (packet: Packet, rinfo: RemoteInfo) => void): this;
      on(event: 'ready' | 'networkInterface', listener: () => void): this;
      on(event: 'error' | 'warning', listener: (error: Error) => void): this;
    }
  }

  function multicastDns(options?: multicastDns.Options): multicastDns.Responder;
  export = multicastDns;
}
