export { catalogues, flatCatalogues, type CatalogueName, type MessageId } from './catalogues';
export { catalogueNameOf, localeOf, pageLanguageOf, type Lang } from './languages';
export {
  W,
  WD,
  WDLocal,
  initApp,
  intlConfigOf,
  intlOf,
  isMessageId,
  makeW,
  reasonWith,
  runtimeId,
  type Lookup,
  type RuntimeId,
} from './lookup';
export { carriedDictionary, type SharedDictionary } from './shared';
