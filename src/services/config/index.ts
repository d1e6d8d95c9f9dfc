export { ConfigService, default } from './ConfigService';
export type { AppUpgrade, CompanyConfig, CompanyConfigsResult } from './types';
