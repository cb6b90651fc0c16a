import type { Form } from './form';
import { own } from './own';

/** Longest text a form field may carry: names, addresses and most fields; the rest by name below. */
export const MAX_TEXT = 255;
export const MAX_EMAIL = 320;
export const MAX_PASSWORD = 1024;
export const MAX_CONSENT_TEXT = 64 * 1024;

/** Entries kept in each in-memory log or table that requests add to; the oldest go first. */
const MAX_LOG_ENTRIES = 10_000;

/** The fields of the form whose text is longer than its limit allows. */
export function overLong(form: Form, limits: Record<string, number> = {}): string[] {
  return Object.entries(form)
    .filter(([name, value]) => typeof value === 'string' && value.length > (own(limits, name) ?? MAX_TEXT))
    .map(([name]) => name);
}

export function pushBounded<T>(list: T[], entry: T, max = MAX_LOG_ENTRIES): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Like `pushBounded`, and an owner past its limit loses its own oldest entry, never another's. */
export function pushOwned<T extends { from: string }>(list: T[], entry: T, perOwner: number, max = MAX_LOG_ENTRIES) {
  if (list.filter((e) => e.from === entry.from).length >= perOwner)
    list.splice(
      list.findIndex((e) => e.from === entry.from),
      1,
    );
  pushBounded(list, entry, max);
}

export interface TableLimits {
  /** Entries in all; past it the oldest go. */
  max: number;
  /** Entries of one owner (a member, or a client address without a session); past it that owner's oldest go. */
  perOwner: number;
  /** Bytes in all, for tables of files. */
  maxBytes?: number;
  /** Bytes of one owner. */
  perOwnerBytes?: number;
}

interface Held<V> {
  value: V;
  owner: string;
  bytes: number;
}

/**
 * One kind of record, bounded in all and per owner, so that nobody's requests push out another's:
 * an owner past its limit loses its own oldest entry. Reads like a Map.
 */
export class OwnedTable<K, V> {
  private readonly held = new Map<K, Held<V>>();
  private readonly byOwner = new Map<string, Set<K>>();
  private readonly ownerBytes = new Map<string, number>();
  private bytes = 0;

  constructor(
    private readonly limits: TableLimits,
    /** Told of every entry that goes to make room, not of those deleted. */
    private readonly onEvict?: (key: K, value: V) => void,
  ) {}

  get size(): number {
    return this.held.size;
  }

  get(key: K): V | undefined {
    return this.held.get(key)?.value;
  }

  has(key: K): boolean {
    return this.held.has(key);
  }

  set(key: K, value: V, owner = '', bytes = 0): this {
    this.delete(key);
    this.held.set(key, { value, owner, bytes });
    this.bytes += bytes;
    this.ownerBytes.set(owner, (this.ownerBytes.get(owner) ?? 0) + bytes);
    const own = this.byOwner.get(owner) ?? new Set<K>();
    own.add(key);
    this.byOwner.set(owner, own);
    this.trim(owner);
    return this;
  }

  /** The entry changes owner, as an anonymous basket does when a member takes it over. */
  setOwner(key: K, owner: string): void {
    const entry = this.held.get(key);
    if (entry && entry.owner !== owner) this.set(key, entry.value, owner, entry.bytes);
  }

  delete(key: K): boolean {
    const entry = this.held.get(key);
    if (!entry) return false;
    this.held.delete(key);
    this.bytes -= entry.bytes;
    this.ownerBytes.set(entry.owner, (this.ownerBytes.get(entry.owner) ?? 0) - entry.bytes);
    const own = this.byOwner.get(entry.owner);
    own?.delete(key);
    if (own?.size === 0) {
      this.byOwner.delete(entry.owner);
      this.ownerBytes.delete(entry.owner);
    }
    return true;
  }

  clear(): void {
    this.held.clear();
    this.byOwner.clear();
    this.ownerBytes.clear();
    this.bytes = 0;
  }

  keys(): IterableIterator<K> {
    return this.held.keys();
  }

  *values(): IterableIterator<V> {
    for (const entry of this.held.values()) yield entry.value;
  }

  *[Symbol.iterator](): IterableIterator<[K, V]> {
    for (const [key, entry] of [...this.held]) yield [key, entry.value];
  }

  private evict(key: K): void {
    const value = this.held.get(key)?.value as V;
    this.delete(key);
    this.onEvict?.(key, value);
  }

  private trim(owner: string): void {
    const { max, perOwner, maxBytes = Infinity, perOwnerBytes = Infinity } = this.limits;
    const own = this.byOwner.get(owner);
    while (own?.size && (own.size > perOwner || (this.ownerBytes.get(owner) ?? 0) > perOwnerBytes))
      this.evict(own.values().next().value as K);
    while (this.held.size > max || this.bytes > maxBytes) this.evict(this.held.keys().next().value as K);
  }
}

/** Files that have run out go as new ones are made, so a table holds only live ones. */
export function dropEnded<K, V extends { expiresAt?: Date }>(table: OwnedTable<K, V>, now: Date): void {
  for (const [key, file] of table) if (file.expiresAt && file.expiresAt <= now) table.delete(key);
}

/** Whom a request's records count against: the signed-in member, else the client address. */
export const ownerOf = (customerId: number | null | undefined, address: string) =>
  customerId ? `member:${customerId}` : `address:${address}`;
