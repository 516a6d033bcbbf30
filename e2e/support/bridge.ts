/** A WebSocket the page made, as `watchBridge` saw it. */
export interface PageSocket {
  /** Made while the page's head was read, before there was a body (and so before any script of the bundle). */
  readonly fromHead: boolean;
  /** Its text frames, in the order the page sent them. */
  readonly sent: { op: string; [key: string]: unknown }[];
  /** For each of them, whether the page's head sent it (the page's inline script) or the bundle (its files). */
  readonly sentBy: ('head' | 'bundle')[];
}

/**
 * Page script, installed before the page's own: keeps every WebSocket the page makes and the text frames it sends
 * into `window.__sockets`. A string, so that no transpiler helper the page lacks can creep in.
 */
export const watchBridge = `(() => {
  const sockets = (window.__sockets = []);
  const Real = window.WebSocket;
  class Watched extends Real {
    constructor(url, protocols) {
      super(url, protocols);
      this.__seen = { fromHead: document.body === null, sent: [], sentBy: [] };
      sockets.push(this.__seen);
    }
    send(data) {
      if (typeof data === 'string') {
        this.__seen.sent.push(JSON.parse(data));
        this.__seen.sentBy.push((new Error().stack || '').includes('/_expo/') ? 'bundle' : 'head');
      }
      super.send(data);
    }
  }
  window.WebSocket = Watched;
})();`;
