export { ConfigService, default } from './ConfigService';
export type { AppUpgrade, CompanyConfig, CompanyConfigsResult } from './types';
export { benchmarksOf, markUnknownBenchmark, offeredBenchmarks, type Benchmark } from './benchmarks';
