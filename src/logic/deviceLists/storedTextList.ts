// A short list of texts kept on the device (recent searches, recently opened products): newest
// first, each text once, at most `limit` of them, read from and written through the storage adapter.
import { ListenerSet } from '@/logic/bloc';
import type { StorageAdapter } from '@/platform/types';

export interface StoredTextListOptions {
  readonly key: string;
  readonly limit: number;
  /** Texts longer than this are cut to it. */
  readonly maxLength?: number;
}

export class StoredTextList {
  private items: readonly string[];
  private readonly listeners = new ListenerSet<readonly string[]>();

  constructor(
    private readonly storage: StorageAdapter,
    private readonly options: StoredTextListOptions,
  ) {
    this.items = readStored(storage.read(options.key), options.limit);
  }

  /** Newest first. */
  get list(): readonly string[] {
    return this.items;
  }

  /** Puts `text` first (moving it there when it was already kept); an empty text is not kept. */
  add(text: string): void {
    const kept = this.options.maxLength === undefined ? text : text.slice(0, this.options.maxLength);
    if (kept.trim() === '') return;
    this.save([kept, ...this.items.filter((item) => item !== kept)].slice(0, this.options.limit));
  }

  remove(text: string): void {
    if (this.items.includes(text)) this.save(this.items.filter((item) => item !== text));
  }

  clear(): void {
    if (this.items.length > 0) this.save([]);
  }

  /** Tells `listener` each new list; returns its removal. */
  subscribe(listener: (list: readonly string[]) => void): () => void {
    return this.listeners.add(listener);
  }

  private save(items: readonly string[]): void {
    this.items = items;
    void this.storage.write(this.options.key, JSON.stringify(items));
    this.listeners.notify(items);
  }
}

/** What was stored, read defensively: anything but a list of texts counts as nothing kept. */
function readStored(text: string | null, limit: number): readonly string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return [...new Set(value.filter((item): item is string => typeof item === 'string'))].slice(0, limit);
  } catch {
    return [];
  }
}
