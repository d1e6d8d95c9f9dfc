import { useEffect, useState, type ComponentType } from 'react';

import { loadLaterPart as loadRegisteredPart } from '../../app/ports';
import { logger } from '../../utils/logger';
import type { ScreenComponent } from '../bases/withScreenBase';
import type * as LaterPartModule from './laterPart';
import { ScreenPending } from './ScreenPending';

type LaterPart = typeof LaterPartModule;

/** The names of the screens and other components that the later part of the code holds. */
export type LaterName = {
  [K in keyof LaterPart]: LaterPart[K] extends ScreenComponent ? K : never;
}[keyof LaterPart];

type Loader = () => Promise<ScreenComponent>;

// The later part is loaded through the port the start-up fills: importing it here would make every
// screen an import of the navigation it is drawn in.
const loadLaterPart = (): Promise<LaterPart> => loadRegisteredPart() as Promise<LaterPart>;

// Every lazy component's loader, so the whole later part can be fetched once the first screen is drawn.
const loaders: Loader[] = [];

export interface PendingProps {
  failed: boolean;
  onRetry: () => void;
}

/**
 * The component `name` of the module `loadModule` brings, drawn once its code is there. On a phone
 * the bundle holds every module and the import settles at once. Until then `Pending` is drawn; a
 * failed fetch is tried again on retry or on the next mount. Wrap once, at module level.
 */
export function lazyComponent<M, K extends keyof M & string>(
  loadModule: () => Promise<M>,
  name: K,
  Pending: ComponentType<PendingProps>,
): ScreenComponent {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const load: Loader = () => {
    pending ??= loadModule().then(
      (part) => {
        loaded = part[name] as ScreenComponent;
        return loaded;
      },
      (error: unknown) => {
        // The next attempt fetches anew instead of repeating the failure.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(load);

  function Lazy(props: object) {
    const [Loaded, setLoaded] = useState<ScreenComponent | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      load().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          logger.warn(`${name}: code not loaded`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Pending failed={failed} onRetry={retry} />;
  }
  Lazy.displayName = `lazy(${name})`;
  return Lazy;
}

/**
 * A route's screen from the later part: in a browser the first screen never waits for code it does
 * not draw. Until the code is there the route shows the kit's loading indicator, and a retry when the
 * fetch failed.
 */
export function lazyScreen(name: LaterName): ScreenComponent {
  return lazyComponent(loadLaterPart, name, ScreenPending);
}

const drawNothing = () => null;

/** A part of a screen or of the root from the later part; nothing is drawn until its code is there. */
export function lazyPart(name: LaterName): ScreenComponent {
  return lazyComponent(loadLaterPart, name, drawNothing);
}

/**
 * Fetches the later part in the background, so a later first open finds it there. A failure is left
 * for the screen itself to show (with its retry) when it is opened.
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load().catch(() => undefined)));
}
