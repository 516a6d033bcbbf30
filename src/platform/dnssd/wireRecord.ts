import type { WireRecord } from '../bridge/protocol';
import type { ServiceRecord } from './types';

/** A record as the bridge carries it, read as the app's: fields of the wrong type are left out. */
export function recordOfWire(wire: WireRecord): ServiceRecord {
  const record: { -readonly [K in keyof ServiceRecord]: ServiceRecord[K] } = {};
  if (typeof wire.name === 'string') record.name = wire.name;
  if (typeof wire.type === 'string') record.type = wire.type;
  if (typeof wire.host === 'string') record.host = wire.host;
  if (typeof wire.hostName === 'string') record.hostName = wire.hostName;
  if (typeof wire.port === 'number') record.port = wire.port;
  if (wire.txt && typeof wire.txt === 'object') record.txt = { ...wire.txt };
  record.addresses = Array.isArray(wire.addresses) ? wire.addresses.filter((a) => typeof a === 'string') : [];
  return record;
}
