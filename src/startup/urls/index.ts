export { backendUrlBuilder, type BackendUrlBuilder } from './backendUrlBuilder';
export * from './metadataUrls';
export * from './searchUrls';
export * from './contentDeliveryUrls';
export * from './playbackUrls';
export * from './deviceParameters';
export {
  getBlacklistedServicesURL,
  getEncodedServiceRefIn,
  type BlacklistMode,
  type FilterMap,
} from './queryLanguage';
export { encodeAddress, encodeComponent, encodeJsonText, searchPhrase } from './encoding';
export { getServerLocale } from './shared';
export { createUuidV4 } from './uuid';
export { resetQueryLanguageForTests as resetUrlBuilderForTests } from './queryLanguage';
