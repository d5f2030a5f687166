/*
 * Builds and shows the popup in which a viewer picks a partner app to watch a programme in.
 * buildWatchOptions crosses the configured partners with the programme's external sources and
 * yields plain tile data, which the manager hands to the memoised popup and its grid. A press
 * travels back as the whole tile; its key leads launchOf to the same source and configuration
 * entry, and the result goes to DeeplinkingController. A single ref holds the latest props, so the
 * press handler can keep one identity for the life of the manager.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { ConfirmDetails } from '../../appstate';
import {
  isAndroid,
  isiOS,
  isTablet,
  isTV,
  PlatformConfig,
  strings,
  toLanguageUpperCase,
} from '../../startup';
import {
  addAlphaChannel,
  colourTheme,
  createThemedStylesheet,
  Icon,
  Icons,
  IconSize,
  mediaCardStyles,
  MivoButton,
  MivoImage,
} from '../../uikit';
import { DeeplinkingController } from '../deeplinking';
import { FULL_SCREEN_CENTRED } from './popupLayer';

/** One tile of the watch options. */
export interface PartnerTile {
  title: string;
  price: string;
  icon: string;
  /**
   * Name of the partner in both the configuration and the programme's sources; launchOf needs it
   * to find the launch data again after a press.
   */
  key: string;
}

export interface PartnerPopupData {
  popupMainTitle: string;
  eventTitle: string;
  listData: PartnerTile[];
  totalLength: number;
}

/**
 * title is a key into strings and not the text to show, while appid is passed on as the package
 * name; an entry without appid still gets a tile, but pressing it opens nothing.
 */
interface PartnerConfigEntry {
  title?: string;
  logo?: string;
  appid?: string;
}

interface PartnerSource {
  url?: string;
  appLaunchArgs?: Partial<Record<'androidtv' | 'android' | 'ios', { url?: string }>>;
  options?: Array<{ definition?: string }>;
}

type Sources = Record<string, PartnerSource[] | undefined>;

function partnerConfig(): Record<string, PartnerConfigEntry> {
  const deepLinking = PlatformConfig.deepLinking as
    | { externalAppConfig?: Record<string, PartnerConfigEntry> }
    | undefined;
  return deepLinking?.externalAppConfig ?? {};
}

/**
 * Falls back to an empty record, so missing details, a missing eventInfo or missing sources read
 * as a programme that no partner offers, and callers can index the result without a check.
 */
function sourcesOf(details: ConfirmDetails | undefined): Sources {
  const item = details?.eventInfo as { externalSources?: Sources } | undefined;
  return item?.externalSources ?? {};
}

/** The tiles, in the configuration's order, of the partners that offer the programme. */
export function buildWatchOptions(details: ConfirmDetails | undefined): PartnerPopupData {
  const sources = sourcesOf(details);
  const listData: PartnerTile[] = [];
  for (const [key, entry] of Object.entries(partnerConfig())) {
    // Both a partner absent from the sources and one with an empty array give undefined here and
    // are left out. With partners a, b and c configured and sources { c: [x], a: [y], b: [] }, the
    // tiles are a, then c.
    const first = sources[key]?.[0];
    if (!first) {
      continue;
    }
    listData.push({
      title: String((strings as unknown as Record<string, unknown>)[entry.title ?? ''] ?? ''),
      // A source without options has no offer band.
      price: (first.options ?? []).map(option => option.definition ?? '').join(' / '),
      icon: entry.logo ?? '',
      key,
    });
  }
  const item = details?.eventInfo as { title?: string } | undefined;
  return {
    popupMainTitle: String(strings.watchOptions ?? ''),
    eventTitle: item?.title ?? '',
    listData,
    totalLength: listData.length,
  };
}

/** What choosing a tile opens: the partner's package, launch arguments and address. */
export function launchOf(
  details: ConfirmDetails | undefined,
  key: string,
): { packageName?: string; launchArgs: string; url: string } | undefined {
  const first = sourcesOf(details)[key]?.[0];
  if (!first) {
    return undefined;
  }
  // A source without launch arguments opens with empty ones.
  const args = first.appLaunchArgs ?? {};
  let launchArgs = '';
  // Branch order matters: a TV is matched first, so its androidtv address wins over an android
  // one. A TV source with no androidtv entry drops through to the platform checks below, and when
  // no branch applies the arguments stay empty.
  if (isTV() && args.androidtv) {
    launchArgs = args.androidtv.url ?? '';
  } else if (isiOS() && args.ios) {
    launchArgs = args.ios.url ?? '';
  } else if (isAndroid() && args.android?.url) {
    launchArgs = args.android.url;
  }
  return { packageName: partnerConfig()[key]?.appid, launchArgs, url: first.url ?? '' };
}

/** A phone's vertical size: its design value times the tile factor of the media card lists. */
const phoneY = (value: number) => value * (mediaCardStyles.scaleFactorY || 1);

/**
 * Inside the 362-wide phone box two tiles with their gaps take 2 × (142 + 20) = 324; on a tablet
 * three take 3 × (207 + 20) = 681 of 730, and on TV four take 4 × (170.67 + 12.8) = 733.88 of
 * 790.4. Changing a tile width, a gap or the column count means redoing this sum.
 */
const styles = createThemedStylesheet(() => ({
  layer: {
    ...FULL_SCREEN_CENTRED,
    backgroundColor: addAlphaChannel('B3', colourTheme.primaryBaseColor ?? '#000000'),
  },
  box: {
    backgroundColor: colourTheme.darkGrey,
    borderRadius: { phone: 9, tablet: 9, TV: 8 },
    width: { phone: 362, tablet: 730, TV: 790.4 },
    height: { phone: phoneY(435), tablet: 420, TV: 583.22 },
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { color: colourTheme.secondaryColor, marginTop: { phone: 40, tablet: 40, TV: 40 } },
  subTitle: { color: colourTheme.lightGrey, marginBottom: { phone: 10, tablet: 10, TV: 10 } },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: colourTheme.mediumGrey },
  grid: { height: { phone: phoneY(270), tablet: 259, TV: 457.86 } },
  tile: {
    width: { phone: 142, tablet: 207, TV: 170.67 },
    height: { phone: phoneY(80), tablet: 117, TV: 182.143 },
    marginRight: { phone: 20, tablet: 20, TV: 12.8 },
    marginBottom: { phone: phoneY(15), tablet: 25, TV: 0.4883720930232558 },
  },
  // Right to left the rows run from the right, so the gap after a tile is on its left.
  tileRTL: {
    marginRight: 0,
    marginLeft: { phone: 20, tablet: 20, TV: 12.8 },
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: { phone: phoneY(23), tablet: 35, TV: 37.365 },
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addAlphaChannel('99', colourTheme.primaryBaseColor ?? '#000000'),
  },
  bandText: { color: colourTheme.secondaryColor },
  close: { position: 'absolute', top: 15, right: 20, zIndex: 1 },
  closeRTL: { position: 'absolute', top: 15, left: 20, zIndex: 1 },
}));

export interface PartnerAppItemProps {
  item: PartnerTile;
  index: number;
  isRTL?: boolean;
  onPress: (tile: PartnerTile) => void;
}

export function PartnerAppItem({
  item,
  index,
  isRTL,
  onPress,
}: PartnerAppItemProps): React.JSX.Element {
  return (
    <Pressable
      testID={`manage_popup_item_${index}`}
      focusable={isTV()}
      onPress={() => onPress(item)}
      style={isRTL ? [styles.tile, styles.tileRTL] : styles.tile}
    >
      <MivoImage source={{ uri: item.icon }} style={{ width: '100%', height: '100%' }} />
      {item.price ? (
        <View testID="partner-app-options-view" style={styles.band}>
          <Text testID="partner-app-options-text" style={styles.bandText}>
            {item.price}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface PartnerAppPopupProps {
  data: PartnerPopupData;
  /**
   * Must work for as long as data keeps its value: the memo comparison leaves the handlers out, so
   * a new function passed with equal data isn't picked up.
   */
  onPressItem: (tile: PartnerTile) => void;
  onDismiss: () => void;
  isRTL?: boolean;
  confirmDetails?: ConfirmDetails;
}

/**
 * TV is asked before tablet, so a device that answers yes to both gets four columns. The number is
 * also part of the list's key, because a FlatList can't change numColumns while mounted and has to
 * be created anew.
 */
const columns = () => (isTV() ? 4 : isTablet() ? 3 : 2);

/** The grid of partner tiles; it draws again only when its data changes in value. */
export const PartnerAppPopup = memo(
  function PartnerAppPopup({ data, onPressItem, onDismiss, isRTL }: PartnerAppPopupProps) {
    return (
      <View style={styles.layer}>
        <View testID="partner-app-popup" style={styles.box}>
          {isTV() ? null : (
            <View style={isRTL ? styles.closeRTL : styles.close}>
              <MivoButton testID="partner-app-popup-close" action={onDismiss}>
                <Icon icon={Icons.CLOSE} size={IconSize.SMALL} />
              </MivoButton>
            </View>
          )}
          <Text testID="partner-popup-title" style={styles.title}>
            {toLanguageUpperCase(data.popupMainTitle)}
          </Text>
          <Text
            testID="partner-popup-subTitle"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.subTitle}
          >
            {data.eventTitle}
          </Text>
          <View style={styles.separator} />
          <FlatList
            testID="partnerlistItemId"
            style={styles.grid}
            data={data.listData}
            numColumns={columns()}
            key={`columns-${columns()}`}
            columnWrapperStyle={
              columns() > 1 ? { flexDirection: isRTL ? 'row-reverse' : 'row' } : undefined
            }
            keyExtractor={(_tile, index) => `partner_app_item_${index}`}
            initialNumToRender={10}
            removeClippedSubviews={false}
            renderItem={({ item, index }) => (
              <PartnerAppItem item={item} index={index} isRTL={isRTL} onPress={onPressItem} />
            )}
          />
        </View>
      </View>
    );
  },
  (before, after) =>
    JSON.stringify(before.data) === JSON.stringify(after.data) && before.isRTL === after.isRTL,
);

export interface PartnerAppManagerProps {
  confirmDetails?: ConfirmDetails;
  onDismiss: () => void;
  isRTL?: boolean;
}

/**
 * The watch-options content: the partner tiles of the programme; a chosen tile opens its
 * partner app through the deep-link controller and the popup closes in every case.
 */
export function PartnerAppManager({
  confirmDetails,
  onDismiss,
  isRTL = false,
}: PartnerAppManagerProps): React.JSX.Element {
  // A fresh object on each render, which is why the popup compares data by its JSON text and not
  // by identity.
  const data = buildWatchOptions(confirmDetails);
  // The grid keeps its first handler while its data stays the same: it reads the latest details.
  const latest = useRef({ confirmDetails, onDismiss });
  latest.current = { confirmDetails, onDismiss };
  const onPressItem = useCallback((tile: PartnerTile) => {
    const launch = launchOf(latest.current.confirmDetails, tile.key);
    if (launch?.packageName) {
      // Promise.resolve lets catch be attached whether the call returns a promise or a plain
      // value. A rejection is dropped silently, and the popup closes without waiting for the
      // outcome.
      Promise.resolve(
        DeeplinkingController.openDeeplink(launch.packageName, launch.launchArgs, launch.url),
      ).catch(() => undefined);
    }
    latest.current.onDismiss();
  }, []);
  return (
    <PartnerAppPopup
      data={data}
      onPressItem={onPressItem}
      onDismiss={onDismiss}
      isRTL={isRTL}
      confirmDetails={confirmDetails}
    />
  );
}
