import type { en } from './en';

/** The shape every catalogue must have: the English key tree with plain texts at the leaves. */
export type CatalogueShape = Widen<typeof en>;

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** A message tree: groups inside, texts at the leaves. */
export interface MessageTree {
  readonly [key: string]: string | MessageTree;
}

type Join<A extends string, B extends string> = `${A}/${B}`;

type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : Join<K, PathsOf<T[K]>>;
}[keyof T & string];

/** Every message id: the "/"-joined key path of a leaf of the English catalogue. */
export type MessageId = PathsOf<typeof en>;
