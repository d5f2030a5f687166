/*
 * Addresses of the content-delivery templates and rails of the discover screen. The configured
 * addresses are encoded once as whole addresses (escapes already in them stay as they are), the
 * access token goes in once as a component, and the result is not encoded again.
 */
import { isTablet, isTV } from '../platformTests';
import { encodeAddress, encodeComponent } from './encoding';
import { applyTokenRule, configText, configValue, countText } from './shared';

function configuredTemplate(key: string): string {
  return applyTokenRule(encodeAddress(configText(configValue('contentDelivery', key))));
}

export function getDiscoverPresentationUrl(): string {
  return configuredTemplate('presentationTemplate');
}

export function getDiscoverGenericContentUrl(): string {
  return configuredTemplate('genericContent');
}

export function getDiscoverPersonalizedContentUrl(): string {
  return configuredTemplate('personalizedContent');
}

function railTemplatePath(): string {
  const views = encodeAddress(configText(configValue('contentDelivery', 'railTemplateViews')));
  return `${views}/${encodeComponent(configText(configValue('rails', 'discover', 'templateId')))}`;
}

/** The discover rail template with the first page of every rail. */
export function getDiscoverRailsUrl(): string {
  return applyTokenRule(railTemplatePath());
}

/** One page of one rail of the discover template. */
export function getDiscoverSingleRailUrl(railId: string, offset = 0, limit = 10): string {
  return applyTokenRule(
    `${railTemplatePath()}/rails/${encodeComponent(railId)}` +
      `?offset=${countText(offset)}&limit=${countText(limit)}`,
  );
}

export type TargetDevice = 'tv' | 'tablet' | 'mobile';

/** The device family the discover rails are laid out for ("Corvane-Target"). */
export function getTargetDevice(): TargetDevice {
  if (isTV()) {
    return 'tv';
  }
  return isTablet() ? 'tablet' : 'mobile';
}
