/**
 * The app's typed key-value preferences. Values are written as JSON so a
 * boolean reads back as a boolean and a string as a string; a value of the
 * other type (or unreadable text) reads as absent, and callers apply their
 * default.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text store underneath (AsyncStorage, or a map in tests). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function createPreferences(storage: TextStorage): Preferences {
  return {
    async getBool(key) {
      const value = decode(await storage.getItem(key));
      return typeof value === 'boolean' ? value : undefined;
    },
    async getString(key) {
      const value = decode(await storage.getItem(key));
      return typeof value === 'string' ? value : undefined;
    },
    setBool: (key, value) => storage.setItem(key, JSON.stringify(value)),
    setString: (key, value) => storage.setItem(key, JSON.stringify(value)),
    remove: (key) => storage.removeItem(key),
  };
}

/** A store held in memory: for tests and for hosts without persistent storage. */
export function createMemoryTextStorage(initial: Record<string, string> = {}): TextStorage & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}
