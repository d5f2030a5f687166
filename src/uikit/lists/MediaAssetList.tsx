/*
 * Draws a virtualised vertical list of media records and leaves the meaning of each record to
 * extractor functions passed as properties. The render method copies the data, appends a marker
 * record while loading, and picks a custom element, the loading tile or the standard row for each
 * item. Standard rows are memoised on the properties they draw from, so a new page or a new layout
 * leaves unchanged rows alone as long as callers pass the same functions and record objects. The
 * handlers given to the flat list are fixed instance fields that look up the current properties
 * when called.
 */
import React, { memo, PureComponent } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { isiOS, isTablet, notOnNowEvent, strings, type MediaCardItem } from '../../startup';
import { getScaledHeight, getScaledWidth, getWindowWidth } from '../device/scaling';
import { DEVICE, getCurrentDevice } from '../device/deviceClass';
import { rtlStyleHelpers, type RTLStyleHelpers } from '../header/RTLStyler';
import { MivoImage, type PromoImageSource } from '../images/MivoImage';
import { mediaCardStyles } from '../styles/mediaCardStyles';
import { UikitStateContextConsumer } from '../state/UikitState';
import { colourTheme } from '../theme/colours';
import { Icons } from '../theme/icons';
import { themeConstants } from '../theme/themeConstants';
import { Icon, IconSize } from '../widgets/Icon';
import { ChannelOverlay } from './ChannelOverlay';
import { Liveicon, type LiveAsset } from './Liveicon';
import {
  LIST_ITEM_METADATA_ICON_MARGIN_END,
  mediaAssetListGeometry,
  styles,
} from './mediaAssetListStyles';
import { SavedTextTitle, type SavedTitle } from './SavedTextTitle';

/** The status icons a row can show before its metadata text or row-end detail. */
export const MediaAssetMetadataIcons = {
  FOLDER: 'folder',
  PADLOCK: 'padLock',
  WARNING: 'warning',
  RECORDING: 'recording',
  WARNINGFOCUS: 'warningFocus',
  RECORDINGTV: 'recordingSaved',
} as const;
/**
 * The type shares its name with the constant above, so one import gives both the values and their
 * union. A value added to the constant must also get an image in METADATA_ICON_SOURCES, or its
 * Record type no longer compiles.
 */
export type MediaAssetMetadataIcons =
  (typeof MediaAssetMetadataIcons)[keyof typeof MediaAssetMetadataIcons];

/** The image asset of each metadata icon ("recording" and "recordingSaved" as the package has them). */
export const METADATA_ICON_SOURCES: Readonly<Record<MediaAssetMetadataIcons, string>> = {
  folder: 'icon_folder',
  padLock: 'icon_padlock',
  warning: 'icon_warning',
  recording: 'icon_record_saved',
  warningFocus: 'icon_expire_focus',
  recordingSaved: 'icon_recording',
};

/**
 * Marks the record appended while loading. A caller's record with this value in its type field
 * would get the same key and be drawn as the loading tile.
 */
export const LOADING_TILE_TYPE = 'LOADING_TILE';

export interface BookmarkDetails {
  /**
   * On a scale of 0 to 100; ProgressBar caps the fill at the full width for larger values.
   */
  percentage: number;
  /**
   * Localised text, compared as a whole string: empty means started, and the watched text means
   * finished. Other values hide the bar.
   */
  bookmarkTag: string;
  canShowBookmark: boolean;
}

/**
 * The fields are left open because the extractors interpret them; the code here reads just the
 * type field itself, to find the loading marker.
 */
type MediaRecord = Record<string, any>;
/**
 * Either one fixed icon for the whole list or a function that decides per record, where null,
 * undefined or an empty string means no icon.
 */
type IconChoice =
  | MediaAssetMetadataIcons
  | ((record: MediaRecord) => MediaAssetMetadataIcons | null | undefined | '')
  | null
  | undefined;

export interface MediaAssetListProps {
  /**
   * Copied before the loading marker is added, so the caller's array stays as it was.
   */
  data: readonly MediaRecord[];
  titleExtractor: (record: MediaRecord) => string;
  promoImageURLExtractor: (record: MediaRecord) => PromoImageSource;
  /**
   * Without it, or when it returns null or undefined, the position in the list becomes the key, so
   * inserting a record at the front shifts the keys of those behind it.
   */
  assetKeyExtractor?: (record: MediaRecord, index: number) => string;
  metadataExtractor?: (record: MediaRecord) => string;
  /**
   * Drawn inside the metadata line, so it has no effect unless metadataExtractor is given too.
   */
  metadataIconExtractor?: IconChoice;
  metaDataIconStyle?: StyleProp<ImageStyle>;
  /**
   * Its presence, not its result, switches the row from the plain title to SavedTextTitle.
   */
  getSavedTitleExtractor?: (record: MediaRecord) => SavedTitle;
  renderTitleTextIcon?: (record: MediaRecord) => React.ReactNode;
  /**
   * Without it a row counts as unwatched; see defaultBookmark.
   */
  bookmarkExtractor?: (record: MediaRecord) => BookmarkDetails;
  showChannelInfo?: boolean;
  /**
   * Used on tablets; phone rows leave this detail out.
   */
  rightSideDetailExtractor?: (record: MediaRecord) => string;
  rightSideDetailIcon?: IconChoice;
  onSelect?: (record: MediaRecord) => void;
  /**
   * Runs after onSelect on the same tap when both are given.
   */
  onSelectWithIndex?: (record: MediaRecord, index: number) => void;
  isLoading?: boolean;
  loadingMessage?: string;
  /**
   * Receives the distance from the end that the flat list reports.
   */
  onScrollToEnd?: (distanceFromEnd: number) => void;
  onViewableItemsChanged?: FlatList<MediaRecord>['props']['onViewableItemsChanged'];
  /**
   * Replaces the standard row for every item, including the marker record appended while isLoading
   * is set.
   */
  renderListItem?: (info: ListRenderItemInfo<MediaRecord>) => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: React.ReactElement;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testId?: string;
}

/**
 * A missing key gives an empty string, so the word "undefined" does not reach the screen.
 */
function text(key: string): string {
  return String(strings[key] ?? '');
}

/**
 * The unwatched tag keeps the bar hidden in lists without a bookmark extractor, since
 * showsProgressBar accepts just the empty tag and the watched text.
 */
function defaultBookmark(): BookmarkDetails {
  return { percentage: 0, bookmarkTag: text('unwatched'), canShowBookmark: true };
}

/** A row shows its progress bar for a started or watched item, allowed, not on now. */
export function showsProgressBar(details: BookmarkDetails, record: MediaRecord): boolean {
  // The percentage plays no part in the decision: an allowed item with an empty tag and 0 percent
  // still gets a bar, with no fill.
  const { bookmarkTag, canShowBookmark } = details;
  return (
    (bookmarkTag === '' || bookmarkTag === text('watched')) &&
    canShowBookmark &&
    notOnNowEvent(record as MediaCardItem)
  );
}

/**
 * Resolves a fixed or per-record choice and turns each falsy result into undefined, so
 * MetadataLine has one case for "no icon".
 */
function iconOf(choice: IconChoice, record: MediaRecord): MediaAssetMetadataIcons | undefined {
  const value = typeof choice === 'function' ? choice(record) : choice;
  return value ? value : undefined;
}

/** What a row draws from the list's properties; each is compared on its own. */
const ROW_PROPERTIES = [
  'titleExtractor',
  'promoImageURLExtractor',
  'metadataExtractor',
  'metadataIconExtractor',
  'metaDataIconStyle',
  'getSavedTitleExtractor',
  'renderTitleTextIcon',
  'bookmarkExtractor',
  'showChannelInfo',
  'rightSideDetailExtractor',
  'rightSideDetailIcon',
  'onSelect',
  'onSelectWithIndex',
] as const;
/**
 * Derived from the name list, so a property added there reaches the type, the copy in rowListProps
 * and the memo comparison together.
 */
type RowListProps = Pick<MediaAssetListProps, (typeof ROW_PROPERTIES)[number]>;

/**
 * Copies just the row's properties. Passing all list properties would make each row draw again
 * whenever data or isLoading changed, because memo compares every property it is given.
 */
function rowListProps(props: MediaAssetListProps): RowListProps {
  // Values are held as unknown because the loop variable can be any of the names, which TypeScript
  // cannot match to one value type; the cast on return restores the types.
  const picked: Partial<Record<keyof RowListProps, unknown>> = {};
  for (const name of ROW_PROPERTIES) {
    picked[name] = props[name];
  }
  return picked as RowListProps;
}

interface RowProps extends RowListProps {
  /**
   * Compared by reference in the memoised row, so a record changed in place does not redraw its
   * row; pass a new object instead.
   */
  record: MediaRecord;
  index: number;
  helpers: RTLStyleHelpers;
}

/**
 * Lays an opaque fill over a translucent track of the same height. The fill is width times
 * percentage over 100, capped at width: a 200 wide bar at 40 percent fills 80, and at 150 percent
 * it fills 200 rather than 300.
 */
function ProgressBar({ details, width }: { details: BookmarkDetails; width: number }) {
  const radius = getScaledWidth(1.4);
  // A watched item's track takes the highlight colour too, so the whole bar reads as done even
  // where the fill is shorter.
  const watched = details.bookmarkTag === text('watched');
  return (
    <View
      testID="saved_progress_bar"
      style={{ width, height: getScaledHeight(2.84), overflow: 'hidden' }}
    >
      <View
        testID="saved_progress_bar_background"
        style={{
          position: 'absolute',
          width: '100%',
          height: '100%',
          opacity: 0.59,
          borderRadius: radius,
          backgroundColor: watched ? colourTheme.primaryHighlightColor : '#0d3e28',
        }}
      />
      <View
        testID="saved_progress_bar_primary"
        style={{
          height: '100%',
          borderRadius: radius,
          backgroundColor: colourTheme.primaryHighlightColor,
          width: Math.min(width, (width * details.percentage) / 100),
        }}
      />
    </View>
  );
}

/**
 * Serves both the metadata under the title and the tablet's row-end detail. The text may shrink,
 * so long values wrap to a second line beside the icon and are then cut off.
 */
function MetadataLine({
  icon,
  iconStyle,
  value,
  helpers,
}: {
  icon: MediaAssetMetadataIcons | undefined;
  iconStyle?: StyleProp<ImageStyle>;
  value: string;
  helpers: RTLStyleHelpers;
}) {
  return (
    <View style={[helpers.flexRow, { alignItems: 'center' }]}>
      {icon ? (
        <MivoImage
          source={{ uri: METADATA_ICON_SOURCES[icon] }}
          resizeMode="contain"
          style={[
            styles.metadataIcon,
            helpers.marginEnd(LIST_ITEM_METADATA_ICON_MARGIN_END) as ImageStyle,
            iconStyle,
          ]}
        />
      ) : null}
      <Text
        testID="media_assetList_secondary_text"
        numberOfLines={2}
        style={[styles.metadata, helpers.isRTL && { textAlign: 'right' }, { flexShrink: 1 }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Skips drawing when all its properties are identical to the last ones. That holds only while
 * callers keep their extractors stable and rtlStyleHelpers returns the same object for the same
 * direction; an inline function in a parent's render redraws each mounted row.
 */
const MediaAssetRow = memo(function MediaAssetRow(props: RowProps) {
  const { record, index, helpers } = props;
  const list: RowListProps = props;
  const geometry = mediaAssetListGeometry;
  // Read once and used three times: as the visible title, as the picture's fallback text and for
  // the scheduled-recordings check.
  const title = list.titleExtractor(record);
  const details = list.bookmarkExtractor?.(record) ?? defaultBookmark();
  // The taller first row needs both position 0 and the localised scheduled-recordings title; the
  // same title further down gets the normal height.
  const firstScheduled = index === 0 && title === text('scheduledRecordings');
  const tablet = isTablet();
  const phone = !tablet;
  const pictureHeight = firstScheduled
    ? geometry.FIRST_SCHEDULED_PICTURE_HEIGHT
    : geometry.PICTURE_HEIGHT;
  // One size shared by the image, its dark tint and the channel overlay, so the three layers cover
  // each other exactly.
  const picture = { width: geometry.PICTURE_WIDTH, height: pictureHeight };
  // May be undefined even when the extractor exists; SavedTextTitle then draws no title text, and
  // the plain title does not come back.
  const savedTitle = list.getSavedTitleExtractor?.(record);
  const factor = mediaCardStyles.scaleFactorY;
  const device = getCurrentDevice();
  // The offset from the row's start depends on the device class: 32 on the two iPhone classes and
  // 25 on other phones, 27 on iPad and 35 on other tablets, each before scaling.
  const badgeLeft = phone
    ? getScaledWidth(device === DEVICE.IPHONE || device === DEVICE.IPHONEX ? 32 : 25)
    : getScaledWidth(device === DEVICE.IPAD ? 27 : 35);
  const badgeTop = phone ? getScaledHeight(15 * factor) : getScaledHeight(16);
  const infoMargin = getScaledWidth(phone ? 18 : 20);
  // One tap reaches both handlers, onSelect first, so a caller giving both must expect two calls.
  const onPress = () => {
    list.onSelect?.(record);
    list.onSelectWithIndex?.(record, index);
  };
  // The live badge is positioned outside the row's flow and raised with zIndex so that the
  // picture, drawn later, does not cover it; it ignores touches, which leaves the tap to the row.
  // The new-item label above a saved title is for phones, because SavedTextTitle draws its own
  // label beside the title on tablets. The text column takes the remaining width, while picture
  // and arrow refuse to shrink.
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID={`media_assetList_item_${index}`}
      onPress={onPress}
      style={[
        helpers.flexRow,
        {
          alignItems: 'center',
          flexWrap: 'nowrap',
          maxWidth: getWindowWidth(),
          height: firstScheduled ? geometry.FIRST_SCHEDULED_ROW_HEIGHT : geometry.ROW_HEIGHT,
          paddingHorizontal: geometry.ROW_PADDING,
          borderBottomWidth: geometry.ROW_BORDER,
          borderBottomColor: themeConstants.BORDER_COLOR,
        },
      ]}
    >
      <View
        testID="live_icon"
        pointerEvents="none"
        style={[
          { position: 'absolute', top: badgeTop, zIndex: 2 },
          // Right to left the badge follows the picture to the row's right end.
          helpers.start(badgeLeft),
        ]}
      >
        <Liveicon asset={record as LiveAsset} isRTL={helpers.isRTL} />
      </View>
      <View style={{ flexShrink: 0 }}>
        <View style={picture}>
          <MivoImage
            source={list.promoImageURLExtractor(record)}
            resizeMode="cover"
            fallbackText={title}
            fallbackTextMaxLines={4}
            style={picture}
          />
          <View
            style={{
              position: 'absolute',
              ...picture,
              backgroundColor: phone ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.1)',
            }}
          />
          {list.showChannelInfo ? (
            <ChannelOverlay item={record} dimensions={picture} small />
          ) : null}
        </View>
        {showsProgressBar(details, record) ? (
          <ProgressBar details={details} width={geometry.PICTURE_WIDTH} />
        ) : null}
      </View>
      <View style={{ flex: 1, marginHorizontal: infoMargin }}>
        {!list.getSavedTitleExtractor ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              { textAlign: helpers.isRTL ? 'right' : 'left' },
              helpers.isRTL && device === DEVICE.ANDROID_PHONE && { letterSpacing: -1 },
            ]}
          >
            {title}
          </Text>
        ) : null}
        {list.getSavedTitleExtractor && phone ? (
          <View
            style={{
              marginBottom: 8 * factor,
              flexDirection: helpers.isRTL ? 'row-reverse' : 'row',
            }}
          >
            {savedTitle?.newTitle ? (
              <View style={[styles.newLabel, { height: 18 * factor }]}>
                <Text
                  testID={`media_assetList_new_${index}`}
                  style={[styles.newLabelText, { fontSize: 10 * factor, letterSpacing: 1 }]}
                >
                  {text('newLabel')}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {list.getSavedTitleExtractor ? (
          <SavedTextTitle
            savedTitle={savedTitle}
            getSavedTitleExtractor={savedTitle}
            index={index}
            flexRow={helpers.flexRow}
            isTV={false}
            isRTL={helpers.isRTL}
            titleIcon={list.renderTitleTextIcon?.(record)}
          />
        ) : null}
        {list.metadataExtractor ? (
          <MetadataLine
            icon={iconOf(list.metadataIconExtractor, record)}
            iconStyle={list.metaDataIconStyle}
            value={list.metadataExtractor(record)}
            helpers={helpers}
          />
        ) : null}
      </View>
      {tablet && list.rightSideDetailExtractor ? (
        <View style={{ maxWidth: '30%' }}>
          <MetadataLine
            icon={iconOf(list.rightSideDetailIcon, record)}
            value={list.rightSideDetailExtractor(record)}
            helpers={helpers}
          />
        </View>
      ) : null}
      <Icon
        icon={Icons.NEXT}
        size={IconSize.SMALL}
        flip={helpers.isRTL}
        style={[{ flexShrink: 0 }, !helpers.isRTL && { marginLeft: getScaledWidth(8) }]}
      />
    </TouchableOpacity>
  );
});

/**
 * Shows a spinner above the message. An empty message is kept as given; just null or undefined
 * falls back to the localised loading text.
 */
function LoadingTile({ message }: { message?: string }) {
  // Two thirds of a row: a row height of 90 would give a tile of 60.
  const height = mediaAssetListGeometry.ROW_HEIGHT / 1.5;
  return (
    <View
      testID="media_assetList_loading"
      style={{ height, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator
        size="small"
        color={colourTheme.secondaryColor}
        style={{ marginBottom: isiOS() ? 10 : 20 }}
      />
      <Text style={{ color: colourTheme.secondaryColor, fontFamily: themeConstants.FONT_REGULAR }}>
        {message ?? text('loading')}
      </Text>
    </View>
  );
}

interface ListState {
  /**
   * Passed to the flat list as its first batch size; it starts at 1 and is worked out from the
   * list's height after layout.
   */
  initialNumToRender: number;
}

/**
 * Kept outside the component so the flat list gets the same object at each draw, as it does not
 * accept a changed configuration after mounting. A partly visible row has to cover half the
 * visible area, and a row must stay for 500 ms before it is reported.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50, minimumViewTime: 500 };

/** The shared vertical list of media items on phones and tablets. */
export class MediaAssetList extends PureComponent<MediaAssetListProps, ListState> {
  /**
   * An instance field rather than state, because it only filters repeated layout events and has no
   * effect on what is drawn.
   */
  private lastHeight = 0;

  constructor(props: MediaAssetListProps) {
    super(props);
    // The height is unknown before the first layout, so one row is enough to start with.
    this.state = { initialNumToRender: 1 };
  }

  /**
   * Turns the measured height into the number of rows needed to cover it, counting a partly
   * visible last row.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Layout events that repeat the same height stop here and cause no state update.
    if (height !== this.lastHeight) {
      this.lastHeight = height;
      const row = mediaAssetListGeometry.ROW_HEIGHT;
      // With rows of 100, a height of 610 gives 7. A change to 650 gives 7 again, and the pure
      // component then skips the draw. The check on row avoids dividing by zero, which would give
      // Infinity.
      this.setState({ initialNumToRender: row > 0 ? Math.ceil(height / row) : 1 });
    }
  };

  /**
   * Gives the flat list positions by arithmetic, without measuring rows: with rows of 100, index 3
   * starts at 300.
   */
  private getItemLayout = (_data: ArrayLike<MediaRecord> | null | undefined, index: number) => {
    const length = mediaAssetListGeometry.ROW_HEIGHT;
    return { length, offset: length * index, index };
  };

  /**
   * The loading marker is tested first because it is not a caller's record, so assetKeyExtractor
   * does not have to cope with it.
   */
  private keyOf = (record: MediaRecord, index: number): string => {
    if (record.type === LOADING_TILE_TYPE) {
      return LOADING_TILE_TYPE;
    }
    return this.props.assetKeyExtractor?.(record, index) ?? String(index);
  };

  /**
   * The flat list takes one viewable-items handler for its whole life (and the browser host's
   * one fails on any new handler), so it is given this one, which hands each report to the
   * handler of the current properties.
   */
  private onViewable: NonNullable<MediaAssetListProps['onViewableItemsChanged']> = info => {
    this.props.onViewableItemsChanged?.(info);
  };

  /**
   * Fires when the remaining distance falls within 0.75 of the visible length, so a list 800 high
   * reports about 600 before its end and leaves time to fetch a page.
   */
  private onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    this.props.onScrollToEnd?.(distanceFromEnd);
  };

  override render(): React.ReactNode {
    const props = this.props;
    // A fresh copy, because the push below would otherwise change the caller's array.
    const items: MediaRecord[] = [...props.data];
    if (props.isLoading) {
      // This also makes an empty list non-empty, so the loading tile takes the place of
      // ListEmptyComponent.
      items.push({ type: LOADING_TILE_TYPE });
    }
    return (
      <UikitStateContextConsumer>
        {({ isRTL }) => {
          // Handed to each row, so a change of direction redraws them all through the memo
          // comparison.
          const helpers = rtlStyleHelpers(isRTL);
          const rowProps = rowListProps(props);
          // A new function at each draw, which makes the flat list call it again for its mounted
          // cells. That keeps renderListItem and loadingMessage current, while the memoised row
          // stops unchanged records from being redrawn.
          const renderItem = (info: ListRenderItemInfo<MediaRecord>) => {
            // Checked before the loading marker, so a custom renderer decides how that record
            // looks as well.
            if (props.renderListItem) {
              return props.renderListItem(info);
            }
            if (info.item.type === LOADING_TILE_TYPE) {
              return <LoadingTile message={props.loadingMessage} />;
            }
            return (
              <MediaAssetRow
                {...rowProps}
                record={info.item}
                index={info.index}
                helpers={helpers}
              />
            );
          };
          // The handlers are instance fields and keep their identity between draws; they read
          // this.props when called, so the newest callbacks are used without handing the flat list
          // new functions.
          return (
            <FlatList
              testID={props.testId}
              data={items}
              extraData={isRTL}
              renderItem={renderItem}
              keyExtractor={this.keyOf}
              getItemLayout={this.getItemLayout}
              initialNumToRender={this.state.initialNumToRender}
              onLayout={this.onLayout}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.75}
              onViewableItemsChanged={this.onViewable}
              viewabilityConfig={VIEWABILITY}
              style={props.style}
              contentContainerStyle={props.contentContainerStyle}
              ListEmptyComponent={props.ListEmptyComponent}
              scrollEnabled={props.scrollEnabled}
              keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
            />
          );
        }}
      </UikitStateContextConsumer>
    );
  }
}
