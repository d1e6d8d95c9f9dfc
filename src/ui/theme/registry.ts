import { colors } from './palettes';
import { resolveTheme, type StyleSet } from './resolveTheme';

type Listener = () => void;
/** What the root hands over: either a component with forceUpdate or a plain redraw function. */
export type RootHandle = { forceUpdate: () => void } | Listener;

const DEFAULT_NAME = '';

/**
 * Holds style sets by name and one active set. An activation tells the root (and every
 * subscriber) to redraw; screens read the active set when they draw.
 */
class StyleRegistry {
  private sets = new Map<string, StyleSet>();
  private activeName: string | null = null;
  private fallback: StyleSet | null = null;
  private listeners = new Set<Listener>();
  private root: RootHandle | null = null;
  private version = 0;

  /** Registers a set; without a name it becomes the default one. */
  register(styles: StyleSet, name?: string): void {
    this.sets.set(name ?? DEFAULT_NAME, styles);
  }

  /** Makes the named set active and redraws the root. An unknown name keeps the current set. */
  activate(name: string): boolean {
    if (!this.sets.has(name)) return false;
    this.activeName = name;
    this.version += 1;
    this.redraw();
    return true;
  }

  /** The active set: the activated one, else the default, else one built from the dark palette. */
  get value(): StyleSet {
    const named = this.activeName === null ? undefined : this.sets.get(this.activeName);
    const chosen = named ?? this.sets.get(DEFAULT_NAME);
    if (chosen) return chosen;
    this.fallback ??= resolveTheme(colors.dark);
    return this.fallback;
  }

  /** Name of the active set; null while the default is in use. */
  get active(): string | null {
    return this.activeName;
  }

  /** A number that grows with every activation (lets views subscribe). */
  getVersion = (): number => this.version;

  setRoot(root: RootHandle | null): void {
    this.root = root;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Forgets every set and subscriber; for tests. */
  clear(): void {
    this.sets.clear();
    this.activeName = null;
    this.root = null;
    this.listeners.clear();
    this.version += 1;
  }

  private redraw(): void {
    const root = this.root;
    if (typeof root === 'function') root();
    else root?.forceUpdate();
    for (const listener of [...this.listeners]) listener();
  }
}

export const styleRegistry = new StyleRegistry();

/** The start-up registration: the default from the current theme name, then "dark" and "light". */
export function registerThemes(currentTheme: string | undefined): void {
  const base = currentTheme === 'light' ? colors.light : colors.dark;
  styleRegistry.register(resolveTheme(base));
  styleRegistry.register(resolveTheme(colors.dark), 'dark');
  styleRegistry.register(resolveTheme(colors.light), 'light');
}
