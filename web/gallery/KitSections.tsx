// The second half of the UI kit in the gallery: TV focus items and remote keys, base widgets,
// orientation, headers, strips, lists, tab view, options panel and loading indicators. Every
// callback writes a line to the section's log, so a person (and the end-to-end test) sees what
// each component reported.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DataProvider, LayoutProvider } from 'recyclerlistview';
import { getSim } from '../../sim';
import {
  BrowseByStrip,
  ContentStrip,
  DeviceOrientation,
  getImagesFromMdsData,
  getWindowHeight,
  getWindowWidth,
  Header,
  HeaderComponent,
  HorizontalTabView,
  Icon,
  IconSize,
  Icons,
  KEY_INPUT_HANDLER,
  KeyListener,
  KnightriderDots,
  ListOptions,
  MediaAssetList,
  MivoButton,
  MivoList,
  MivoRecyclerList,
  MivoTVEventHandler,
  NoContent,
  OrientationLock,
  Pressable,
  ScreenActivityIndicator,
  SearchScreenActivityIndicator,
  SettingsButtonTile,
  settingsTileStyles,
  Slide,
  TVFocusItem,
  ZuvaWaitingPopup,
  type MivoListRowProps,
  type StripItem,
} from '../../src/uikit';
import { galleryLog, useSectionLog } from './galleryLog';

const INK = '#FFFFFF';
const DIM = '#9A9A9A';
const PANEL = '#1C1C21';
const TILE = '#2C2C33';
const FOCUS = '#35FFA7';

export function KitSection({
  id,
  title,
  children,
}: {
  /**
   * Links the section to its log: the lines shown are those written by galleryLog with this same
   * id. A callback that logs under another name leaves this section at "(nothing reported yet)".
   * The id also forms the test IDs of the section and of its log.
   */
  id: string;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const lines = useSectionLog(id);
  return (
    <View style={styles.section} testID={`gallery-kit-${id}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
      <View style={styles.log} testID={`gallery-log-${id}`}>
        {lines.length === 0 ? <Text style={styles.logLine}>(nothing reported yet)</Text> : null}
        {lines.map((line, index) => (
          <Text key={index} style={styles.logLine} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A plain gallery control (not a kit component). */
export function Control({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.control}
      testID={testID}
      onPress={event => {
        // A press made with a remote can arrive with a key action, where 0 is the down and 1 the
        // up. The cast is needed because the press event's type does not declare the field.
        const action = (event as unknown as { eventKeyAction?: number })?.eventKeyAction;
        // Skips the down, so a key press that reports both halves runs the handler once, on the
        // up. A touch or click has no key action, and undefined is not 0, so it runs at once.
        if (action !== 0) {
          onPress();
        }
      }}
    >
      <Text style={styles.controlText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The border is as wide when inactive, only transparent, so gaining focus recolours it without
 * moving the neighbouring tiles.
 */
function Tile({ label, isActive }: { label: string; isActive: boolean }) {
  return (
    <View style={[styles.tile, isActive && styles.tileActive]}>
      <Text style={styles.tileText}>{label}</Text>
    </View>
  );
}

// --- TV focus items and remote keys --------------------------------------------------------

const FOCUS_ROW = [
  { name: 'auto focus', props: { autoFocus: true } },
  { name: 'long press', props: {} },
  { name: 'focus delay 400', props: { focusDelay: 400 } },
  { name: 'Right blocked', props: { nextFocusBlockKeys: ['nextFocusRight'] as const } },
  { name: 'onKeyPress, Up blocked', props: { nextFocusBlockKeys: ['nextFocusUp'] as const } },
];

/**
 * Two of the behaviours go by position in FOCUS_ROW: index 1 gets the handler for long and short
 * presses, and index 4 gets onKeyPress. Moving or inserting an entry shifts them onto another
 * tile, and the numbered test IDs with them.
 */
export function FocusItems(): React.JSX.Element {
  const log = (line: string) => galleryLog('focus', line);
  return (
    <KitSection id="focus" title="TVFocusItem and Pressable">
      <View style={styles.row}>
        {FOCUS_ROW.map(({ name, props }, index) => {
          // Used as React key, as test ID and at the start of each log line, so a line such as
          // "kit-focus-2 focus" points to the tile it came from.
          const id = `kit-focus-${index}`;
          // The blocked keys are set after the props are spread, so this value wins. It is a copy
          // because the row declares them as readonly tuples, while the item takes an ordinary
          // array; a row without blocked keys passes undefined.
          return (
            <TVFocusItem
              key={id}
              testId={id}
              item={name}
              {...props}
              nextFocusBlockKeys={
                props.nextFocusBlockKeys ? [...props.nextFocusBlockKeys] : undefined
              }
              renderItem={({ item, isActive }) => <Tile label={item} isActive={isActive} />}
              onFocus={() => log(`${id} focus`)}
              onBlur={() => log(`${id} blur`)}
              onPress={() => log(`${id} press`)}
              handleKeyPress={
                index === 1
                  ? {
                      keys: ['left', 'right', 'up', 'down'],
                      callback: (key, long) => log(`${id} key ${key} ${long ? 'long' : 'short'}`),
                    }
                  : undefined
              }
              onKeyPress={index === 4 ? key => log(`${id} onKeyPress ${key}`) : undefined}
              style={styles.focusItem}
            />
          );
        })}
      </View>
      <View style={styles.row}>
        {[0, 1].map(index => (
          <Pressable
            key={index}
            testId={`kit-pressable-${index}`}
            item={`Pressable ${index} (500 ms)`}
            throttle={500}
            renderItem={({ item, isActive }) => <Tile label={String(item)} isActive={isActive} />}
            onPress={() => log(`kit-pressable-${index} press`)}
            style={styles.focusItem}
          />
        ))}
      </View>
    </KitSection>
  );
}

/**
 * Three numbers for each named setting, in the order in which MivoTVEventHandler's constructor
 * takes them. The empty list is typed as number[] so that reading three entries from it compiles
 * and gives undefined for each.
 */
const TIMINGS = {
  default: [] as number[],
  guide: [100, 100, 75],
  timeline: [100, 100, 100],
};
/**
 * 'off' is not a key of TIMINGS, so it must be ruled out before the table is indexed.
 */
type Timing = keyof typeof TIMINGS | 'off';

/**
 * Shows two independent sources of keys in one log. The KeyListener part lives as long as the
 * section, while the TV handler is replaced whenever another timing is chosen. The start of a
 * line, "listener", "global" or "tv", tells which source reported.
 */
export function KeySources(): React.JSX.Element {
  const [timing, setTiming] = useState<Timing>('off');
  const log = (line: string) => galleryLog('keys', line);
  useEffect(() => {
    // The effect's cleanup uses this same instance, so both names are removed from the object they
    // were added to.
    const listener = new KeyListener();
    listener.addListeners('GALLERY', event => log(`listener GALLERY ${event.keyCode}`));
    listener.addListeners(KEY_INPUT_HANDLER, event => log(`global ${event.keyCode}`));
    // Both names are given up on unmount; otherwise the callbacks would go on logging for a
    // section that is gone.
    return () => {
      listener.removeListeners('GALLERY');
      listener.removeListeners(KEY_INPUT_HANDLER);
    };
  }, []);
  useEffect(() => {
    // No handler is made here, and the one from the previous timing has already been disabled by
    // its cleanup.
    if (timing === 'off') {
      return undefined;
    }
    // With 'guide' this gives 100, 100 and 75. With 'default' all three are undefined, which for a
    // constructor with default parameters is the same as passing nothing.
    const [up, down, long] = TIMINGS[timing];
    const handler = new MivoTVEventHandler(up, down, long);
    // The log line carries the timing's name, so the same key can be compared across settings, for
    // example "tv guide right down short".
    handler.enable('gallery', (_component, event) =>
      log(
        `tv ${timing} ${event.eventType} ${event.eventKeyAction === 0 ? 'down' : 'up'} ${
          event.longPress ? 'long' : 'short'
        }`,
      ),
    );
    // React runs this before the effect for the next timing, so this section never has two
    // handlers enabled at once and a key is not logged twice.
    return () => handler.disable();
  }, [timing]);
  return (
    <KitSection id="keys" title="KeyListener and MivoTVEventHandler">
      <View style={styles.row}>
        <Control
          label="GALLERY active"
          testID="kit-keys-active"
          onPress={() => new KeyListener().setActiveScreen('GALLERY')}
        />
        {(['default', 'guide', 'timeline', 'off'] as const).map(name => (
          <Control
            key={name}
            label={`${name === timing ? '● ' : ''}${name}`}
            testID={`kit-keys-${name}`}
            onPress={() => setTiming(name)}
          />
        ))}
      </View>
      <Text style={styles.caption}>
        Key-ups reach the active listener name; global keys (g guide, m menu, PgUp/PgDn) also the
        global slot.
      </Text>
    </KitSection>
  );
}

// --- Base widgets ---------------------------------------------------------------------------

export function IconSizes(): React.JSX.Element {
  // Goes over the values of IconSize, so a size added there appears here, with its own test ID,
  // without a change to this section.
  return (
    <KitSection id="icons" title="Icon sizes">
      <View style={styles.row}>
        {Object.values(IconSize).map(size => (
          <View key={size} style={styles.iconCell}>
            <Icon icon={Icons.CLOSE} size={size} testID={`kit-iconsize-${size}`} />
            <Text style={styles.caption}>{size}</Text>
          </View>
        ))}
      </View>
    </KitSection>
  );
}

/**
 * Marks the first and last rows in their text, so the flags that MivoList passes can be read off
 * the screen. The press handler is optional and gets the item together with its index.
 */
function ListRow({ item, isFirstItem, isLastItem, onPress, index }: MivoListRowProps<string>) {
  return (
    <TouchableOpacity style={styles.listRow} onPress={() => onPress?.(item, index)}>
      <Text style={styles.tileText}>
        {`${item}${isFirstItem ? ' · first' : ''}${isLastItem ? ' · last' : ''}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Made once when the module loads: "Row 1" to "Row 2000", far more than fit in the box, so that
 * recycling has something to do.
 */
const RECYCLER_ROWS = Array.from({ length: 2000 }, (_, index) => `Row ${index + 1}`);

export function Lists(): React.JSX.Element {
  // The initialiser function runs on the first render only, so the list keeps one data provider.
  // Building it in the body would clone 2,000 rows on each render and hand the list a new data
  // set. The comparison tells the list which rows have changed.
  const [dataProvider] = useState(() =>
    new DataProvider((a: string, b: string) => a !== b).cloneWithRows(RECYCLER_ROWS),
  );
  // Kept in state for the same reason. There is a single row type, so any recycled row can be used
  // for any other.
  const [layoutProvider] = useState(
    () =>
      new LayoutProvider(
        () => 'row',
        (_type, dimension) => {
          // The size is returned by writing into the object passed in. It has to agree with what
          // is drawn: 260 is the width of the list and 32 the height of the listRow style. At 220
          // high the box shows just under seven rows at a time.
          dimension.width = 260;
          dimension.height = 32;
        },
      ),
  );
  return (
    <KitSection id="lists" title="MivoList, a 2,000-row MivoRecyclerList, ScreenActivityIndicator">
      <View style={styles.row}>
        <View style={styles.listBox}>
          <MivoList
            data={['First', 'Second', 'Third', 'Fourth']}
            keyExtractor={item => item}
            renderItem={ListRow}
            onPress={(item: string) => galleryLog('lists', `MivoList ${item}`)}
          />
        </View>
        <View style={[styles.listBox, { width: 260 }]} testID="kit-recycler">
          <MivoRecyclerList
            dataProvider={dataProvider}
            layoutProvider={layoutProvider}
            layoutSize={{ width: 260, height: 220 }}
            style={{ width: 260, height: 220 }}
            onPress={(row: string) => galleryLog('lists', `recycler ${row}`)}
            renderItem={(_type, row: string, _index, { onPress }) => (
              <TouchableOpacity style={styles.listRow} onPress={() => onPress?.(row)}>
                <Text style={styles.tileText}>{row}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
        <View style={[styles.listBox, { width: 120 }]}>
          <ScreenActivityIndicator styles={{ left: 40, marginLeft: 0, marginTop: 60 }} />
        </View>
      </View>
    </KitSection>
  );
}

export function SlideSection(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // The hidden position of 160 equals the height of the clipped box and of the content in it, so
  // these three numbers belong together. The render function is told which way the content is
  // moving and writes that into the text.
  return (
    <KitSection id="slide" title="Slide">
      <Control
        label={visible ? 'Hide' : 'Show'}
        testID="kit-slide-toggle"
        onPress={() => {
          // The state variable keeps this render's value after the setter is called, so the log
          // line below still reads the old one: pressing while the content is visible logs "hide".
          setVisible(!visible);
          galleryLog('slide', visible ? 'hide' : 'show');
        }}
      />
      <View style={styles.slideBox}>
        <Slide
          visible={visible}
          visiblePosition={0}
          hiddenPosition={160}
          slideInDuration={350}
          slideOutDuration={297.5}
          testID="kit-slide"
          render={({ slidingIn, slidingOut }) => (
            <View style={styles.slideContent}>
              <Text style={styles.tileText}>
                {`content ${slidingIn ? '(sliding in)' : ''}${slidingOut ? '(sliding out)' : ''}`}
              </Text>
            </View>
          )}
        />
      </View>
    </KitSection>
  );
}

export function Orientation(): React.JSX.Element {
  const [locked, setLocked] = useState(false);
  const [lastCall, setLastCall] = useState('none');
  // React runs the effects of a child before those of its parent, so a call that OrientationLock
  // makes as it mounts or unmounts is already recorded when this reads the list. It runs again
  // only when the lock is switched, so storing the last call does not repeat it.
  useEffect(() => {
    const calls = getSim().callsTo('OrientationHandler');
    // The list covers the whole run, not just this section, so the last entry is the most recent
    // call. On an empty list the index is -1 and gives undefined, which the check below skips.
    const last = calls[calls.length - 1];
    if (last) {
      setLastCall(last.method);
      galleryLog('orientation', `lock ${last.method}`);
    }
  }, [locked]);
  // The orientation is a tagged value: the direction is read only when the tag is 'specific', and
  // otherwise the tag itself is shown. The lock is present in the tree only while locked is true,
  // so the control tests its mounting and unmounting and not a change of its props.
  return (
    <KitSection id="orientation" title="DeviceOrientation and OrientationLock">
      <DeviceOrientation
        render={({ deviceOrientation }) => (
          <Text style={styles.tileText} testID="kit-orientation-readout">
            {deviceOrientation.tag === 'specific'
              ? `specific ${deviceOrientation.direction}`
              : deviceOrientation.tag}
          </Text>
        )}
      />
      <View style={styles.row}>
        <Control
          label={locked ? 'Unmount the lock (allows all)' : 'Mount lockOnMount'}
          testID="kit-orientation-lock"
          onPress={() => setLocked(!locked)}
        />
        {locked ? <OrientationLock lockPolicy={{ tag: 'lockOnMount' }} /> : null}
      </View>
      <Text style={styles.caption}>{`Last lock call: ${lastCall}`}</Text>
    </KitSection>
  );
}

// --- Headers and strips ---------------------------------------------------------------------

export function Headers(): React.JSX.Element {
  const log = (line: string) => galleryLog('headers', line);
  // Passed as a function, so the header decides when and where the buttons are drawn.
  const secondary = () => (
    <MivoButton testID="kit-header-filter" action={() => log('filter')}>
      <Icon icon={Icons.FILTER} size={IconSize.MEDIUM} />
    </MivoButton>
  );
  // The callback goes by the icon: onBack with BACK and CHEVRON, onClose with CLOSE, and none with
  // MENU. The remaining headers cover a logo, a view in place of the title text, and the hide
  // flag.
  return (
    <KitSection id="headers" title="Screen header">
      <HeaderComponent
        title="Recordings"
        testID="kit-header-back"
        primaryButton={{ icon: Icons.BACK, onBack: () => log('back') }}
      />
      <HeaderComponent
        title="Media card"
        subtitle="A subtitle on one line"
        testID="kit-header-close"
        primaryButton={{ icon: Icons.CLOSE, onClose: () => log('close') }}
        secondaryButtons={secondary}
      />
      <Header title="Live" testID="kit-header-menu" primaryButton={{ icon: Icons.MENU }} />
      <HeaderComponent
        title="Settings"
        testID="kit-header-chevron"
        primaryButton={{ icon: Icons.CHEVRON, onBack: () => log('chevron') }}
      />
      <HeaderComponent title="Logo" renderHeaderLogo testID="kit-header-logo" />
      <HeaderComponent
        title={<Text style={styles.tileText}>A view as title</Text>}
        testID="kit-header-view"
      />
      <HeaderComponent title="Hidden" hide />
    </KitSection>
  );
}

/**
 * The direction comes in as a prop, so switching it on the page reaches the strip directly. A
 * press logs the category, such as "tile movies".
 */
export function Browse({ isRTL }: { isRTL: boolean }): React.JSX.Element {
  return (
    <KitSection id="browse" title="Content header and browse-by strip">
      <BrowseByStrip
        isRTL={isRTL}
        strip={{ title: 'Browse by', categories: ['movies', 'series', 'sports', 'kids'] }}
        selectBrowseTile={category => galleryLog('browse', `tile ${category}`)}
      />
    </KitSection>
  );
}

/** Demo catalogue titles from the twentieth on (the image cases use the first ones). */
const FIRST_STRIP_TITLE = 20;

/**
 * Makes count items starting offset places into the strip titles. With a count of 6 and an offset
 * of 8, the catalogue numbers run from 28 to 33 and the shown titles from "Title 9" to "Title 14".
 */
function stripItems(count: number, offset = 0): StripItem[] {
  return Array.from({ length: count }, (_, index) => {
    // Catalogue numbers start at 20 and fill a field of two digits, so index plus offset must stay
    // below 80. The largest in use is 45.
    const number = String(FIRST_STRIP_TITLE + index + offset).padStart(2, '0');
    const contentId = `vod_MV1000000${number}0000`;
    // The same content id is used for the item and for its image lookup, so the picture and the
    // logged press refer to one title.
    return {
      contentId,
      title: `Title ${index + offset + 1}`,
      promoImageObject: getImagesFromMdsData({ id: contentId }, true),
    };
  });
}

function SeeAll() {
  return (
    <View style={styles.seeAll}>
      <Text style={styles.tileText}>See all</Text>
    </View>
  );
}

export function Strips(): React.JSX.Element {
  const log = (line: string) => galleryLog('strips', line);
  // The three ranges follow one another: 8 items from 0, 6 from 8 and 12 from 14. An offset is the
  // sum of the counts before it, so no title appears in two strips; changing one count means
  // moving the later offsets. The memo keeps the arrays the same across renders.
  const eight = useMemo(() => stripItems(8), []);
  const six = useMemo(() => stripItems(6, 8), []);
  const twelve = useMemo(() => stripItems(12, 14), []);
  const settings = useMemo<StripItem[]>(
    () => [
      { id: 'language', contentId: 'language', title: 'Language' },
      { id: 'signout', contentId: 'signout', title: 'Sign out' },
    ],
    [],
  );
  // Falls back to id for an item without a content id, so the log line names the item either way.
  const onPress = (item: StripItem) => log(`press ${item.contentId ?? item.id}`);
  // Replaces the strip's usual tile. The strip says whether an item is the last one, and only that
  // one gets the extra line style.
  const settingTile = (entry: { item: StripItem }, _first: boolean, last: boolean) => (
    <View
      style={[
        settingsTileStyles.styles.container,
        last && settingsTileStyles.styles.lastItemLineStyle,
      ]}
    >
      <Text style={settingsTileStyles.styles.optionDescripton}>{entry.item.title}</Text>
    </View>
  );
  // Each strip covers another layout. The first has 8 items and a limit of 5, which leaves three
  // for the "See all" tile to stand for. The second starts scrolled, the third lays its items out
  // in columns, and the last is a vertical list without a header that draws its own tiles.
  return (
    <KitSection id="strips" title="Content strips">
      <ContentStrip
        testId="kit-strip-seeall"
        title="Related"
        categoryKey="films"
        data={eight}
        limit={5}
        seeAllComponent={<SeeAll />}
        seeAllOnPress={(category, title) => log(`see all ${category} ${title}`)}
        onPress={onPress}
      />
      <ContentStrip
        testId="kit-strip-scrolled"
        title="Episodes"
        titleAdditionalInfo="(scrolled to the fourth)"
        data={twelve}
        extraData={{ stripScrollPosition: 2 }}
        onPress={onPress}
      />
      <ContentStrip
        testId="kit-strip-columns"
        title="Three columns"
        data={six}
        horizontal={false}
        showColumns
        onPress={onPress}
      />
      <ContentStrip
        testId="kit-strip-vertical"
        showHeader={false}
        data={settings}
        horizontal={false}
        component={settingTile}
        onPress={onPress}
      />
    </KitSection>
  );
}

export function SettingsTiles(): React.JSX.Element {
  // Renamed because this module has a styles object of its own, which the kit's would otherwise
  // hide inside this function.
  const { styles: tile } = settingsTileStyles;
  return (
    <KitSection id="settings" title="Settings tiles">
      <View style={tile.container}>
        <View style={tile.mivoTextViewContainer}>
          <View style={tile.optionDescriptonContainer}>
            <Text style={tile.optionDescripton}>Subtitles</Text>
          </View>
          <Text style={tile.currentOption}>English</Text>
        </View>
      </View>
      <View style={[tile.container, tile.lastItemLineStyle]}>
        <Text style={tile.optionDescripton}>Audio language</Text>
      </View>
      <SettingsButtonTile selectListItem={() => galleryLog('settings', 'sign out')} />
    </KitSection>
  );
}

// --- Media asset lists ----------------------------------------------------------------------

const NOW = Date.now();
/**
 * Each record shows another state. The first runs from 600,000 ms before the module loaded to
 * 600,000 ms after, so it counts as on now for ten minutes; a page left open longer passes its end
 * time. It has no percentage, while the others stand at 50 and 100.
 */
const ASSETS = [
  {
    id: 'vod_MV100000000000',
    title: 'On now, with its live badge',
    startTime: NOW - 600_000,
    endTime: NOW + 600_000,
    metadata: 'News · 30 min',
    icon: 'folder',
  },
  {
    id: 'vod_MV100000020000',
    title: 'Half watched',
    percentage: 50,
    tag: '',
    metadata: 'Recorded yesterday',
    icon: 'padLock',
  },
  {
    id: 'vod_MV100000040000',
    title: 'Watched to the end',
    percentage: 100,
    tag: 'Watched',
    metadata: 'Expires soon',
    icon: 'warning',
    channelTitle: 'Channel One',
  },
];

/**
 * The list knows nothing of the record's shape and asks an extractor for each thing it shows. A
 * missing percentage gives the "Not watched" bookmark at 0, while any number, 0 included, is
 * passed on with the record's own tag. The detail on the right tests for a truthy value, so 50
 * reads "50 %" and a missing percentage shows nothing. The two select callbacks log separately,
 * one with the id and one with the position.
 */
export function AssetLists(): React.JSX.Element {
  return (
    <KitSection id="assets" title="Media asset list and NoContent">
      <View style={styles.assetBox}>
        <MediaAssetList
          testId="kit-asset-list"
          data={ASSETS}
          isLoading
          showChannelInfo
          titleExtractor={record => record.title}
          promoImageURLExtractor={record => ({
            promoImgObj: getImagesFromMdsData({ id: record.id }, true),
            imageType: 'MOSAIC_4X3',
          })}
          assetKeyExtractor={record => record.id}
          metadataExtractor={record => record.metadata}
          metadataIconExtractor={record => record.icon}
          rightSideDetailExtractor={record => (record.percentage ? `${record.percentage} %` : '')}
          bookmarkExtractor={record =>
            record.percentage === undefined
              ? { percentage: 0, bookmarkTag: 'Not watched', canShowBookmark: true }
              : { percentage: record.percentage, bookmarkTag: record.tag, canShowBookmark: true }
          }
          onSelect={record => galleryLog('assets', `select ${record.id}`)}
          onSelectWithIndex={(_record, index) => galleryLog('assets', `index ${index}`)}
        />
      </View>
      <View style={styles.noContentBox}>
        <NoContent headline="Nothing saved yet" subtitle="Recordings and favourites show here" />
      </View>
    </KitSection>
  );
}

// --- Tab view, options panel, loading -------------------------------------------------------

const TABS = [
  { id: 1, text: () => 'Episodes' },
  { id: 2, text: () => 'Cast and crew' },
  { id: 3, text: () => 'Related' },
  { id: 4, text: () => 'Watch next' },
];

/**
 * A tab's text is a function, so it is called both by the view and for the log. The second view
 * has a single entry, which shows how the component looks with nothing to switch to. The view
 * reports the tab's index together with its option, giving lines such as "tab 0 Episodes" for an
 * index of 0.
 */
export function Tabs({ isRTL }: { isRTL: boolean }): React.JSX.Element {
  return (
    <KitSection id="tabs" title="Horizontal tab view">
      <HorizontalTabView
        testId="kit-tabs"
        data={TABS}
        style={{ container: { width: '100%' } }}
        isRTL={isRTL}
        focusable
        isTeelRequired
        focus={tab => galleryLog('tabs', `tab ${tab.index} ${tab.option.text()}`)}
      />
      <HorizontalTabView
        testId="kit-tabs-offline"
        data={[{ id: 1, text: () => 'Use offline' }]}
        isRTL={isRTL}
        isTeelRequired
        isOfflineMenuItems
        focus={tab => galleryLog('tabs', `offline ${tab.option.text()}`)}
      />
    </KitSection>
  );
}

const SINGLE = ['All channels', 'News', 'Sports', 'Movies'];
/**
 * The first entry is also the value that the reset handler in OptionsPanel puts into the
 * selection, so the two texts must stay the same.
 */
const MULTI = ['All', 'News', 'Sports', 'Movies'];

/** The page's and the section's padding, which a stage reaches out over. */
const STAGE_INSET = 28;

/** A box of the window's size, in which the full-window overlays of the kit are drawn. */
function Stage({ children, testID }: { children: React.ReactNode; testID: string }) {
  // Clipping and relative positioning keep absolutely placed overlays inside the box. The height
  // is the window's, but at most 640: a window 900 high gives 640 and one 500 high gives 500. This
  // stops an overlay from covering the controls above, which are needed to close it.
  return (
    <View
      testID={testID}
      style={{
        position: 'relative',
        // Out to the frame's edges: the overlays are drawn over the whole window.
        marginLeft: -STAGE_INSET,
        width: getWindowWidth(),
        height: Math.min(getWindowHeight(), 640),
        overflow: 'hidden',
        backgroundColor: '#000000',
      }}
    >
      {children}
    </View>
  );
}

export function OptionsPanel({ isRTL }: { isRTL: boolean }): React.JSX.Element {
  // One value says which panel is open, so the two can never be open together; undefined means
  // neither.
  const [open, setOpen] = useState<'single' | 'multi' | undefined>(undefined);
  // The selections are kept here and not in the panel, which is unmounted on closing, so reopening
  // it shows the earlier choice.
  const [active, setActive] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<string[]>([]);
  const log = (line: string) => galleryLog('options', line);
  return (
    <KitSection id="options" title="List options panel">
      <View style={styles.row}>
        <Pressable
          testId="kit-options-single"
          item="Open single select"
          renderItem={({ item, isActive }) => <Tile label={String(item)} isActive={isActive} />}
          onPress={() => setOpen('single')}
        />
        <Pressable
          testId="kit-options-multi"
          item="Open multi select"
          renderItem={({ item, isActive }) => <Tile label={String(item)} isActive={isActive} />}
          onPress={() => setOpen('multi')}
        />
        <Control label="Close" testID="kit-options-close" onPress={() => setOpen(undefined)} />
      </View>
      <Stage testID="kit-options-stage">
        {open === 'single' ? (
          <ListOptions
            key="single"
            headerTitle="Filter"
            listItems={SINGLE}
            isRTL={isRTL}
            activeItem={active}
            setActiveItem={item => {
              // Both this callback and onSelectItem store the item; the first word of the log
              // line, "default" or "single", tells which of them the panel used.
              log(`default ${item}`);
              setActive(item);
            }}
            onSelectItem={(item, index) => {
              log(`single ${item} ${index}`);
              setActive(item);
            }}
            closeListOptions={() => {
              // Logged before the panel is taken away. The Close control sets the same state
              // without a line, so "close" in the log means that the panel itself asked for it.
              log('close');
              setOpen(undefined);
            }}
          />
        ) : null}
        {open === 'multi' ? (
          <ListOptions
            key="multi"
            headerTitle="Filter"
            listItems={MULTI}
            isRTL={isRTL}
            isMultipleSelect
            activeItems={chosen}
            setActiveItems={items => {
              // The panel passes the whole new selection and not just the item pressed, so it
              // replaces the old array. Choosing News and Sports logs "multi News,Sports".
              log(`multi ${items.join(',')}`);
              setChosen(items);
            }}
            resetActiveItems={() => {
              log('multi reset');
              // A reset selects the catch-all entry instead of leaving the list empty, which is
              // how the selection starts out.
              setChosen(['All']);
            }}
            closeListOptions={() => setOpen(undefined)}
          />
        ) : null}
      </Stage>
    </KitSection>
  );
}

export function Loading(): React.JSX.Element {
  const [popup, setPopup] = useState(false);
  // The indicators get their device type as a prop and do not take it from the simulation, so the
  // phone, TV and iPad forms can be compared side by side on any device. The popup is drawn in a
  // Stage because it is made to cover the whole window.
  return (
    <KitSection id="loading" title="Waiting popup and dots">
      <View style={styles.row}>
        <View style={styles.dotsBox}>
          <KnightriderDots />
        </View>
        <View style={styles.indicatorBox}>
          <SearchScreenActivityIndicator
            deviceType="ANDROID_PHONE"
            styleSearchIndicator={{ searchIndicatorContainer: { marginTop: 10 } }}
          />
        </View>
        <View style={styles.indicatorBox}>
          <SearchScreenActivityIndicator
            deviceType="ANDROID_TV"
            displayText="Back online soon"
            isOrderChanged
          />
        </View>
        <View style={styles.indicatorBox}>
          <SearchScreenActivityIndicator deviceType="IPAD" displayText="Loading" />
        </View>
      </View>
      <Control
        label={popup ? 'Hide waiting popup' : 'Show waiting popup'}
        testID="kit-popup-toggle"
        onPress={() => {
          // Reads the value from before the switch, so pressing while the popup is shown logs
          // "popup hidden".
          galleryLog('loading', popup ? 'popup hidden' : 'popup shown');
          setPopup(!popup);
        }}
      />
      <Stage testID="kit-popup-stage">
        {popup ? <ZuvaWaitingPopup /> : <Text style={styles.caption}>(popup not shown)</Text>}
      </Stage>
    </KitSection>
  );
}

/**
 * Several sizes are tied to numbers elsewhere in this module. listRow's height must match the
 * layout provider's 32, and the slide box and its content share the 160 of the hidden position.
 * The section's padding is part of STAGE_INSET. The log has a minimum height, so the page below
 * moves less when the first lines arrive.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, padding: 12, backgroundColor: PANEL, borderRadius: 6 },
  sectionTitle: { color: INK, fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  caption: { color: DIM, fontSize: 11, marginTop: 4 },
  log: { marginTop: 8, padding: 6, backgroundColor: '#101014', borderRadius: 4, minHeight: 40 },
  logLine: { color: FOCUS, fontSize: 11, fontFamily: 'monospace' },
  control: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    margin: 4,
    backgroundColor: '#333333',
    borderRadius: 4,
  },
  controlText: { color: INK, fontSize: 12 },
  tile: {
    width: 150,
    height: 70,
    margin: 6,
    backgroundColor: TILE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileActive: { borderColor: FOCUS },
  tileText: { color: INK, fontSize: 12, textAlign: 'center' },
  focusItem: { margin: 8 },
  iconCell: { alignItems: 'center', margin: 6, minWidth: 70 },
  listBox: { width: 200, height: 220, margin: 6, backgroundColor: '#111111' },
  listRow: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#222222',
  },
  slideBox: { height: 160, overflow: 'hidden', backgroundColor: '#111111', marginTop: 6 },
  slideContent: {
    height: 160,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAll: {
    width: 100,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TILE,
  },
  assetBox: { height: 520, backgroundColor: '#000000' },
  noContentBox: { height: 260, marginTop: 8, position: 'relative', overflow: 'hidden' },
  dotsBox: { padding: 20, backgroundColor: '#2A2A2A', margin: 6 },
  indicatorBox: { width: 220, margin: 6, paddingBottom: 12, backgroundColor: '#111111' },
});
