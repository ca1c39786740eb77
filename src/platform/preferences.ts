/*
 * Keeps settings in memory and mirrors each change to a backend: the Capacitor plugin on a device,
 * localStorage in a browser, or a plain map. openPreferences loads the stored entries before it
 * hands the store out. From then on reads touch only the cache, and changes go to the cache first
 * and then to the backend.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';

/** Key-value preferences. Reads are synchronous from a cache loaded once at start, so a value written a
 * moment before is read back at once while persisting goes on in the background. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  has(key: string): boolean;
}

/**
 * The storage under the cache. It handles only text, already encoded as JSON.
 */
interface Backend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Values are stored as JSON so that a text, a number and a flag read back with their own type.
export class CachedPreferences implements PreferencesStore {
  private cache = new Map<string, unknown>();
  constructor(private readonly backend: Backend) {}

  /**
   * Has to finish before the first read, or stored values look absent.
   */
  async load(): Promise<this> {
    const all = await this.backend.loadAll();
    for (const [k, raw] of Object.entries(all)) {
      try {
        this.cache.set(k, JSON.parse(raw));
      } catch {
        // Text that is not JSON is kept as a string. A bare 12 does parse, so it becomes a number
        // and getString does not return it.
        this.cache.set(k, raw);
      }
    }
    return this;
  }

  getString(key: string) {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  /**
   * A value of another type counts as absent: after setString('n', '5') this gives undefined,
   * though has('n') is true.
   */
  getInt(key: string) {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getBool(key: string) {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  has(key: string) {
    return this.cache.has(key);
  }
  setString(key: string, value: string) {
    this.put(key, value);
  }
  setInt(key: string, value: number) {
    // Cuts towards zero, 2.9 to 2 and -2.9 to -2, because getInt returns whole numbers only.
    this.put(key, Math.trunc(value));
  }
  setBool(key: string, value: boolean) {
    this.put(key, value);
  }
  remove(key: string) {
    this.cache.delete(key);
    void this.backend.remove(key);
  }
  private put(key: string, value: unknown) {
    this.cache.set(key, value);
    void this.backend.write(key, JSON.stringify(value));
  }
}

const capacitorBackend: Backend = {
  async loadAll() {
    const { keys } = await CapPreferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await CapPreferences.get({ key });
      // A key without a value is left out, so has() does not report it.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  write: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
};

const PREFIX = 'ovra.';
const localStorageBackend: Backend = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Other entries of the same origin are skipped; 'ovra.lang' is loaded as 'lang'.
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

export function memoryBackend(initial: Record<string, unknown> = {}): Backend {
  // Encoded as put() would write them, so load() gives back the original types.
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    loadAll: async () => Object.fromEntries(data),
    write: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

/**
 * Each call makes a store with its own cache, which does not see later changes made through
 * another one.
 */
export function openPreferences(): Promise<CachedPreferences> {
  return new CachedPreferences(Capacitor.isNativePlatform() ? capacitorBackend : localStorageBackend).load();
}
