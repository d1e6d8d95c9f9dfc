/**
 * How one field of a slice is kept on the device. Every field of every slice has one rule (see
 * `stateSchema.ts`); the tables the reader and the writer use are views of them (`views.ts`).
 */

/** A field stored as a map in groups of keys, so that a change of one key rewrites only its group. */
export interface MapRule {
  /** Mean number of keys per stored group, so that a group of typical records stays a few hundred kilobytes. */
  spread: number;
  /** Stored one entry per key instead, for maps whose keys change one at a time (see `LargeMapSetting`). */
  keyed?: true;
  /** Read after the start: the first screen does not need it (see `LargeMapSetting`). */
  late?: true;
}

export interface ShedRule {
  /** Lower ranks give way first. */
  rank: number;
  /** Larger is newer; keys without an age go first, in map order. */
  ageOf?: (value: unknown) => number;
}

interface CommonRule {
  /** Beyond being of its initial kind, a stored value must pass this to be restored. */
  check?: (value: unknown) => boolean;
  /** The kind of the value changes in normal use, so a stored value of another kind is restored all the same. */
  kindMayChange?: true;
  /** The slice may lack the field at start (an optional field of its type). */
  optional?: true;
}

/** Only in the secure store (the session cookies): never in the key-value store. */
export interface SecretRule extends CommonRule {
  keep: 'secret';
}

/** The device's own: what the app cannot get back from the backend (the login, the settings, drafts, marks of the moment). */
export interface KeptRule extends CommonRule {
  keep: 'kept';
  map?: MapRule;
}

/** Fetched from the backend and fetched again when it is missing. */
export interface CacheRule extends CommonRule {
  keep: 'cache';
  /** A cache's map may give way when the store is full. */
  map?: MapRule & { shed?: ShedRule };
}

export type FieldRule = SecretRule | KeptRule | CacheRule;

/** The named fields of a record type, without its index signature. */
export type NamedKeys<S> = keyof {
  [K in keyof S as string extends K ? never : number extends K ? never : K]: S[K];
};

/** A rule for every named field; a field the slice may lack at start says so. */
export type FieldTable<S> = {
  [K in NamedKeys<S>]-?: object extends Pick<S, K> ? FieldRule & { optional: true } : FieldRule;
};

/** A slice's declaration: its fields, and for a slice open to further fields, the rule for those. */
export type SliceSchema<S> = {
  fields: FieldTable<S>;
  /** Written before the other slices in every pass and never shed; lower goes first. */
  writtenFirst?: number;
} & (string extends keyof S ? { otherFields: FieldRule } : { otherFields?: never });
