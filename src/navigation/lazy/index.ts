export {
  lazyComponent,
  lazyPart,
  lazyScreen,
  preloadLazyScreens,
  type LaterName,
  type PendingProps,
} from './lazyScreen';
