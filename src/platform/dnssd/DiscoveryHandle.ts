import type { Discovery, ServiceRecord } from './types';

let nextId = 1;

/**
 * The records one browse keeps. A home has a few TVs; a network that answers with thousands (a flood of fake
 * announcements) would otherwise cost a copy of the whole list per find. Past this, new finds are dropped until
 * one is lost.
 */
export const MAX_RECORDS = 256;

/**
 * The list every adapter keeps: appended when a service was found and resolved, removed by name and type when it
 * is lost, one notification per change. Adapters feed it; the app only reads it.
 */
export class DiscoveryHandle implements Discovery {
  readonly id: string;
  private _services: readonly ServiceRecord[] = [];
  private readonly _listeners: (() => void)[] = [];

  constructor(id?: string) {
    this.id = id ?? `discovery-${nextId++}`;
  }

  get services(): readonly ServiceRecord[] {
    return this._services;
  }

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  serviceFound(record: ServiceRecord): void {
    if (this._services.length >= MAX_RECORDS) return;
    this._services = Object.freeze([...this._services, Object.freeze({ ...record })]);
    this.notify();
  }

  serviceLost(name: string | undefined, type: string | undefined): void {
    const index = this._services.findIndex((s) => s.name === name && s.type === type);
    if (index < 0) return;
    this._services = Object.freeze(this._services.filter((_, i) => i !== index));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        console.error(error);
      }
    }
  }

  toString(): string {
    const list = this._services.map((s) => `${s.name ?? '?'}@${s.host ?? '?'}:${s.port ?? '?'}`).join(', ');
    return `Discovery(${this.id}, [${list}])`;
  }
}
