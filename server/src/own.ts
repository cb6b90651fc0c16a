/**
 * A record's own entry under a key a request chose; "constructor", "__proto__" and the other
 * names every object inherits are no entry.
 */
export function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
