import { type BackendModule, type ReadCallback } from 'i18next';

import { storage } from '../storage/storage';

export interface StorageCacheOptions {
  /** Fixed prefix of the cache's storage keys. */
  prefix?: string;
  /** How long a cached file may serve, in days. */
  expirationTime?: number;
  /** Language to the index's latest version; a cached file counts only at that version. */
  versions?: Record<string, string>;
}

interface CachedFile {
  data: Record<string, unknown>;
  version: string;
  storedAt: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const TRANSLATION_CACHE_PREFIX = 'i18next_res_';

/** The local translation cache: the first loader of the chain, written when the web one loads. */
export class StorageCacheBackend implements BackendModule<StorageCacheOptions> {
  static type = 'backend' as const;
  type = 'backend' as const;
  private options: Required<StorageCacheOptions> = {
    prefix: TRANSLATION_CACHE_PREFIX,
    expirationTime: 1,
    versions: {},
  };

  init(_services: unknown, options: StorageCacheOptions = {}): void {
    this.options = { ...this.options, ...options };
  }

  private key(language: string, namespace: string): string {
    return `${this.options.prefix}${language}-${namespace}`;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    storage
      .getKey<CachedFile>(this.key(language, namespace))
      .then((cached) => {
        const fresh =
          cached &&
          cached.version === this.options.versions[language] &&
          Date.now() < cached.storedAt + this.options.expirationTime * DAY_MS;
        callback(null, fresh ? cached.data : null);
      })
      .catch(() => callback(null, null));
  }

  save(language: string, namespace: string, data: Record<string, unknown>): void {
    const entry: CachedFile = { data, version: this.options.versions[language] ?? '', storedAt: Date.now() };
    void storage.setKey(this.key(language, namespace), entry);
  }
}
