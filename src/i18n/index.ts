export { catalogues, flatCatalogues, type CatalogueName, type MessageId } from './catalogues';
export { catalogueNameOf, localeOf, pageLanguageOf, type Lang } from './languages';
export { intlConfigOf, onIntlError } from './intlConfig';
export { W, WD, WDLocal, isMessageId, reasonWith, runtimeId, type Lookup, type RuntimeId } from './lookup';
export {
  formattingEngine,
  onFormattingEngine,
  type FormattingEngine,
  type RootIntlConfig,
} from './formatting/engineSlot';
export { carriedDictionary, type SharedDictionary } from './shared';
