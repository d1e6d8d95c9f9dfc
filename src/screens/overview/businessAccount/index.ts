// The business-account screens, by route.
export { BusinessAccountListScreen } from './BusinessAccountListScreen';
export { BADetailScreen } from './BADetailScreen';
