// The Overview tab's screens, by route.
export { OverviewTransactionScreen } from './OverviewTransactionScreen';
