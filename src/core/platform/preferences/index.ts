import { defaultBackend } from './backend';
import type { PreferenceBackend } from './types';

export type { PreferenceBackend } from './types';
export { createMemoryBackend } from './memoryBackend';

/** Every value the app remembers, with its type. */
const SCHEMA = {
  isDarkTheme: 'boolean',
  primerAcceso: 'boolean',
  coursesFavorites: 'string',
  lastCourse: 'string',
  lumoraCoinsSHP: 'int',
  // The chips chosen on the course lists, as a comma list of their names.
  courseListFilters: 'string',
} as const;

type Schema = typeof SCHEMA;
type KeysOf<T extends Schema[keyof Schema]> = { [K in keyof Schema]: Schema[K] extends T ? K : never }[keyof Schema];
export type PreferenceKey = keyof Schema;
export type BoolKey = KeysOf<'boolean'>;
export type StringKey = KeysOf<'string'>;
export type IntKey = KeysOf<'int'>;

const STORAGE_PREFIX = 'lumora.';
const KEYS = Object.keys(SCHEMA) as PreferenceKey[];

type Value = boolean | string | number;

function matchesType(key: PreferenceKey, value: unknown): value is Value {
  switch (SCHEMA[key]) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}

/**
 * Typed preferences answered from an in-memory copy. A write is visible to the next read at
 * once and reaches storage in the order it was made.
 */
export class PreferenceStore {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly values: Map<PreferenceKey, Value>,
    private readonly backend: PreferenceBackend,
  ) {}

  getBool(key: BoolKey): boolean | undefined {
    return this.values.get(key) as boolean | undefined;
  }

  getString(key: StringKey): string | undefined {
    return this.values.get(key) as string | undefined;
  }

  getInt(key: IntKey): number | undefined {
    return this.values.get(key) as number | undefined;
  }

  setBool(key: BoolKey, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: StringKey, value: string): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: IntKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`${key} must be a whole number`));
    return this.set(key, value);
  }

  private set(key: PreferenceKey, value: Value): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    const write = this.writes.then(() => this.backend.write(STORAGE_PREFIX + key, raw));
    this.writes = write.catch(() => undefined);
    return write;
  }
}

let backend: PreferenceBackend | undefined;
let loading: Promise<PreferenceStore> | undefined;

async function load(source: PreferenceBackend): Promise<PreferenceStore> {
  const raw = await source.readAll(KEYS.map((k) => STORAGE_PREFIX + k));
  const values = new Map<PreferenceKey, Value>();
  for (const key of KEYS) {
    const text = raw[STORAGE_PREFIX + key];
    if (text == null) continue;
    try {
      const parsed: unknown = JSON.parse(text);
      // A value of the wrong type reads as absent.
      if (matchesType(key, parsed)) values.set(key, parsed);
    } catch {
      // Unreadable text reads as absent as well.
    }
  }
  return new PreferenceStore(values, source);
}

/** The store, loaded from storage on the first call of the process. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!loading) {
    loading = load((backend ??= defaultBackend()));
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/** Tests: starts a fresh store over `next` (a new process with that storage). */
export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  loading = undefined;
}

export const preferenceStorageKey = (key: PreferenceKey) => STORAGE_PREFIX + key;
