/**
 * Channels made to show the cases a client must handle, placed right after the showcase channels
 * (each only when the line-up is long enough): a channel without a number, two channels sharing
 * a number, one without categories, one whose product the demo account lacks, and one whose
 * category differs from another's only in case. One showcase channel builds its start-over and
 * catch-up addresses itself ("generateLocation").
 */
import type { ChannelProfile } from './channels';
import { DEVICE_TYPES, PRODUCT_IDS } from './constants';
import type { ChannelDocument } from './types';

/** Positions in the line-up (0-based) of the seeded cases. */
export const SEEDED_CHANNELS = Object.freeze({
  generatesLocation: 1,
  withoutNumber: 8,
  sharedNumberFirst: 9,
  sharedNumberSecond: 10,
  withoutCategories: 11,
  notSubscribed: 12,
  lowerCaseCategory: 13,
});

/** The live address of a channel, in the channel-path form start-over and catch-up are built from. */
export function liveAddressOf(serviceId: string): string {
  return `/streams/Live/Channel(${serviceId})/index.m3u8`;
}

export function applyChannelSeeds(channels: ChannelProfile[]): void {
  const at = (index: number) => channels[index]?.document;
  const generating = at(SEEDED_CHANNELS.generatesLocation);
  if (generating) {
    generating.technical.generateLocation = true;
  }
  const unnumbered = at(SEEDED_CHANNELS.withoutNumber);
  if (unnumbered) {
    delete unnumbered.technical.tvChannel;
  }
  const first = at(SEEDED_CHANNELS.sharedNumberFirst);
  const second = at(SEEDED_CHANNELS.sharedNumberSecond);
  if (first && second) {
    second.technical.tvChannel = first.technical.tvChannel;
  }
  const uncategorised = at(SEEDED_CHANNELS.withoutCategories);
  if (uncategorised) {
    delete uncategorised.editorial.Categories;
    uncategorised.technical.Categories = [];
  }
  const premium = at(SEEDED_CHANNELS.notSubscribed);
  if (premium) {
    premium.technical.productRefs = [PRODUCT_IDS.premium];
    premium.technical.products = [{ id: PRODUCT_IDS.premium }];
  }
  const lowerCase = at(SEEDED_CHANNELS.lowerCaseCategory);
  if (lowerCase?.editorial.Categories) {
    lowerCase.editorial.Categories = lowerCase.editorial.Categories.map(category =>
      category.toLowerCase(),
    );
    lowerCase.technical.Categories = [...lowerCase.editorial.Categories];
  }
}

/**
 * The channel that carries emergency alerts. It is numbered at the demo configuration's
 * `predefinedEasChannelNumber`, which the client's channel-list queries stay below, so it is
 * never in the line-up: only a lookup by its editorial id finds it.
 */
export const ALERT_CHANNEL = Object.freeze({ serviceId: 'ch_alert', channelNumber: 900 });

export function createAlertChannel(): ChannelDocument {
  const { serviceId, channelNumber } = ALERT_CHANNEL;
  const logo = `logo/${serviceId}.png`;
  const productRefs = [PRODUCT_IDS.basic];
  return {
    editorial: {
      id: serviceId,
      Title: 'Emergency Alerts',
      longName: 'Emergency Alerts',
      Categories: ['News'],
      Rating: { code: 'TV-G' },
      catchUpSupport: false,
      startOverSupport: false,
      networkPvrSupport: false,
      InHomeBlockingRequired: 'false',
      ff_cu_so: 'false',
      blacklistedAccountProfileIds: [],
      PromoImages: [logo],
    },
    technical: {
      id: `tech_${serviceId}`,
      tvChannel: channelNumber,
      deviceType: [...DEVICE_TYPES],
      Categories: ['News'],
      PromoImages: [logo],
      NetworkLocation: liveAddressOf(serviceId),
      drmId: `drm_${serviceId}`,
      catchUpSupport: false,
      startOverSupport: false,
      networkPvrSupport: false,
      productRefs,
      products: productRefs.map(id => ({ id })),
      generateLocation: false,
    },
  };
}
