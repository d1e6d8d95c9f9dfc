import { logger } from '../../utils/logger';
import type { CompanyConfig } from './types';

/** A benchmark a company offers: a security of the product service and the name it is shown by. */
export interface Benchmark {
  securityId: string;
  name: string;
}

const told = new Set<string>();

/** Says once per entry that it was left out, so a re-render does not repeat it. */
function skipped(entry: unknown, why: string) {
  const key = `${why}:${JSON.stringify(entry) ?? String(entry)}`;
  if (told.has(key)) return;
  told.add(key);
  logger.warn('benchmark skipped', why, entry);
}

/**
 * The company's benchmarks, in its order; none when the configuration has no list. An entry without
 * a security id or a name, or one whose id came before, is skipped.
 */
export function benchmarksOf(config: CompanyConfig | undefined): Benchmark[] {
  const list = config?.benchmarks;
  if (!Array.isArray(list)) return [];
  const out: Benchmark[] = [];
  for (const entry of list) {
    const id = (entry as { securityId?: unknown })?.securityId;
    const name = (entry as { name?: unknown })?.name;
    const securityId = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
    if (
      typeof securityId !== 'string' ||
      securityId.trim() === '' ||
      typeof name !== 'string' ||
      !name.trim()
    ) {
      skipped(entry, 'no security id or name');
      continue;
    }
    if (out.some((b) => b.securityId === securityId)) {
      skipped(entry, 'named twice');
      continue;
    }
    out.push({ securityId, name: name.trim() });
  }
  return out;
}

/** Ids the product service does not know: they are skipped from then on. */
const unknownIds = new Set<string>();

export function markUnknownBenchmark(securityId: string): void {
  if (unknownIds.has(securityId)) return;
  unknownIds.add(securityId);
  logger.warn('benchmark skipped', 'the product service does not know it', securityId);
}

/** The company's benchmarks that are not known to be unknown. */
export function offeredBenchmarks(config: CompanyConfig | undefined): Benchmark[] {
  return benchmarksOf(config).filter((b) => !unknownIds.has(b.securityId));
}
