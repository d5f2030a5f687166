/*
 * Draws the UI kit on one scrolling-length page, with each component in a labelled tile or section
 * and a test ID on most of what a test would look for. Gallery holds the reading direction and
 * passes it on twice: through UikitStateProvider for the kit's own components, and as a prop to
 * the sections that take it directly. The simulated device supplies the screen reader and the
 * turning of the device, which PageControls switches. Image tiles report their outcome through
 * reportImage, while the menu callback writes to the gallery log. This module draws the presets,
 * base components, images and icons itself and takes the interactive sections from KitSections.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  AbsoluteView,
  DRAWN_ICON_NAMES,
  Forward10,
  ForwardX,
  getCurrentDevice,
  getImagesFromMdsData,
  ImagePlacement,
  MivoImage,
  MivoText,
  OnLiveIcon,
  RecordingIcon,
  Rewind10,
  RewindX,
  rewindTextX,
  svgIcons,
  themeConstants,
  TouchableThrottle,
  type DrawnIcon,
  type MivoImageProps,
} from '../../src/uikit';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getSim } from '../../sim';
import { KeyListener, UikitStateProvider, watchAccessibility } from '../../src/uikit';
import { galleryLog } from './galleryLog';
import { IMAGE_CASES, type ImageCase } from './imageCases';
import {
  AssetLists,
  Browse,
  Control,
  FocusItems,
  Headers,
  IconSizes,
  KeySources,
  Lists,
  Loading,
  OptionsPanel,
  Orientation,
  SettingsTiles,
  SlideSection,
  Strips,
  Tabs,
} from './KitSections';
import { reportImage } from './probe';

/**
 * Each name is a key of themeConstants as well as the sample text and the end of the test ID. The
 * const assertion keeps the names as literal types, so they can index the theme.
 */
const PRESETS = [
  'SECTION_TITLE',
  'FOCUS_TITLE',
  'ASSET_TITLE',
  'LIVE_PROG_TITLE',
  'LIVE_PROG_CHANNEL',
  'ASSET_SOURCE',
  'RECO_TITLE',
] as const;

const INK = '#FFFFFF';
const DIM = '#9A9A9A';
const LIT = '#35FFA7';
const PANEL = '#1C1C21';

/**
 * A frame without a log, for parts that only need to be looked at; KitSection is the one that also
 * shows what its components report.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Caption({ children }: { children: React.ReactNode }) {
  return (
    <Text style={styles.caption} numberOfLines={2}>
      {children}
    </Text>
  );
}

function TextPresets() {
  return (
    <Section title="Text presets">
      {PRESETS.map(name => (
        <View key={name} style={styles.row} testID={`gallery-preset-${name}`}>
          <Text style={[themeConstants[name] as TextStyle, styles.presetSample]}>{name}</Text>
        </View>
      ))}
    </Section>
  );
}

function BaseComponents() {
  // Counts the presses that get through the throttle, so two quick taps within 500 ms can be told
  // from two slow ones by the number on the button. The functional update keeps the count right
  // whatever render the handler came from.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Base components">
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <View style={styles.textBox}>
            <MivoText textStyle={{ fontSize: 20, color: INK }} testId="gallery-mivo-text">
              MivoText 20
            </MivoText>
          </View>
          <Caption>MivoText: glyphs on the box edge</Caption>
        </View>
        <View style={styles.tile}>
          <View style={styles.absoluteBox}>
            <AbsoluteView bottom right style={styles.absoluteMark} testId="gallery-absolute">
              <Text style={styles.caption}>bottom right</Text>
            </AbsoluteView>
          </View>
          <Caption>AbsoluteView</Caption>
        </View>
        <View style={styles.tile}>
          <TouchableThrottle
            throttle={500}
            onPress={() => setPresses(count => count + 1)}
            style={styles.button}
            testID="gallery-throttle"
          >
            <Text style={styles.caption}>{`Pressed ${presses}`}</Text>
          </TouchableThrottle>
          <Caption>TouchableThrottle, 500 ms</Caption>
        </View>
      </View>
    </Section>
  );
}

/**
 * Turns a case into MivoImage's source, which takes one of two forms: a direct address, or a map
 * of promotional images together with the placement to choose from it.
 */
function imageProps(entry: ImageCase): Omit<MivoImageProps, 'style'> {
  const { source } = entry;
  // This test also narrows the type: past it, source is known to carry a record, a placement and
  // the two flags.
  if ('uri' in source) {
    return { source: { uri: source.uri } };
  }
  // The record is first turned into an image map. The asset type stays 'movie' for a series too;
  // isSeries only affects how the map is built.
  const map = getImagesFromMdsData(source.record, source.idIsContentId, '', source.isSeries);
  return { source: { promoImgObj: map, imageType: source.placement, assetType: 'movie' } };
}

function ImageTile({ entry }: { entry: ImageCase }) {
  // Keeps the same source object while the entry is unchanged, so a re-render of the gallery does
  // not hand MivoImage a new one.
  const props = useMemo(() => imageProps(entry), [entry]);
  // Ties the outcome to the case: the reported id is the one in the tile's test ID, and fellBack
  // says whether the fallback was used.
  const onImageReady = useCallback(
    (fellBack: boolean) => reportImage(entry.id, fellBack),
    [entry.id],
  );
  const size = { width: entry.width, height: entry.height };
  // The tile is at least 120 wide to leave room for the caption, while the image box keeps the
  // exact size of the case. An image 80 wide gets a tile of 120 around a box of 80; one 200 wide
  // gets 200 for both.
  return (
    <View style={[styles.tile, { width: Math.max(entry.width, 120) }]}>
      <View style={[styles.imageBox, size]}>
        <MivoImage
          {...props}
          {...entry.props}
          style={size}
          fallbackText={entry.fallbackText}
          fallbackImageStyle={styles.overlay}
          onImageReady={onImageReady}
          testID={`gallery-image-${entry.id}`}
        />
      </View>
      <Caption>{entry.label}</Caption>
    </View>
  );
}

function Images() {
  return (
    <Section title={`Images (${ImagePlacement.MOSAIC_4X3} and others, ${getCurrentDevice()})`}>
      <View style={styles.tiles}>
        {IMAGE_CASES.map(entry => (
          <ImageTile key={entry.id} entry={entry} />
        ))}
      </View>
    </Section>
  );
}

function IconTile({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.iconTile}>
      <View style={styles.iconBox}>{children}</View>
      <Text style={styles.iconName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

function Icons() {
  // One, two and three lit paths. The position in the list plus one gives the number in the label
  // and in the test ID, and the forward and rewind icons share the same three sets.
  const speeds = [
    { path1Color: LIT, path2Color: DIM, path3Color: DIM },
    { path1Color: LIT, path2Color: LIT, path3Color: DIM },
    { path1Color: LIT, path2Color: LIT, path3Color: LIT },
  ];
  // The 6 is written by hand and counts components, not tiles: ForwardX, RewindX, Rewind10,
  // Forward10, OnLiveIcon and RecordingIcon, which fill fifteen tiles between them. The number of
  // drawn icons follows the list by itself.
  return (
    <Section title={`Icons (${DRAWN_ICON_NAMES.length} drawn, 6 with logic)`}>
      <View style={styles.tiles}>
        {DRAWN_ICON_NAMES.map(name => {
          // The cast promises that what is stored under a listed name takes a drawn icon's props.
          // TypeScript does not check this, so a wrong entry would show only when rendered.
          const Icon = svgIcons[name] as DrawnIcon;
          return (
            <IconTile key={name} name={name}>
              <Icon width={32} height={32} color={INK} testID={`gallery-icon-${name}`} />
            </IconTile>
          );
        })}
        {speeds.map((colours, index) => (
          <IconTile key={`forward-${index}`} name={`ForwardX ${index + 1}`}>
            <ForwardX style={colours} testId={`gallery-icon-ForwardX-${index + 1}`} />
          </IconTile>
        ))}
        {speeds.map((colours, index) => (
          <IconTile key={`rewind-${index}`} name={`RewindX ${index + 1}`}>
            <RewindX style={colours} testId={`gallery-icon-RewindX-${index + 1}`} />
          </IconTile>
        ))}
        {[5, 30].map(seconds => (
          <IconTile key={`rewind10-${seconds}`} name={`Rewind10 ${seconds}`}>
            <Rewind10
              seekTime={seconds}
              xValue={rewindTextX(seconds)}
              testId={`gallery-icon-Rewind10-${seconds}`}
            />
          </IconTile>
        ))}
        {[10, 30].map(seconds => (
          <IconTile key={`forward10-${seconds}`} name={`Forward10 ${seconds}`}>
            <Forward10 seekTime={seconds} testId={`gallery-icon-Forward10-${seconds}`} />
          </IconTile>
        ))}
        <IconTile name="OnLiveIcon">
          <OnLiveIcon width={60} height={22} iconText="LIVE" bgColor="#000000" textColor={INK} />
        </IconTile>
        <IconTile name="OnLiveIcon wide">
          <OnLiveIcon
            width={84}
            height={30}
            iconText="LIVE"
            isWideVideo
            bgColor="#000000"
            textColor={INK}
          />
        </IconTile>
        <IconTile name="RecordingIcon">
          <RecordingIcon width={24} height={24} />
        </IconTile>
        <IconTile name="RecordingIcon series">
          <RecordingIcon isSeries width={24} height={24} />
        </IconTile>
        <IconTile name="RecordingIcon 0.5">
          <RecordingIcon width={24} height={24} opacity={0.5} />
        </IconTile>
      </View>
    </Section>
  );
}

/** What a person switches for the whole page: the reading direction, the screen reader, the turn. */
function PageControls({
  isRTL,
  setRTL,
}: {
  /**
   * Held by Gallery and not here, because the context and several sections need the same value.
   */
  isRTL: boolean;
  setRTL: (value: boolean) => void;
}): React.JSX.Element {
  const sim = getSim();
  // React does not see changes to the simulation's own flag, so a copy is kept in state for the
  // label, starting from the flag's present value.
  const [reader, setReader] = useState(sim.screenReaderEnabled);
  // A TV does not turn, so it gets no turn buttons.
  const turnable = !sim.device.isTV;
  return (
    <View style={styles.controls} testID="gallery-controls">
      <Control
        label={isRTL ? 'Right to left: on' : 'Right to left: off'}
        testID="gallery-rtl"
        onPress={() => setRTL(!isRTL)}
      />
      <Control
        label={reader ? 'Screen reader: on' : 'Screen reader: off'}
        testID="gallery-reader"
        onPress={() => {
          // The simulation and the local copy get the same new value; without the second call the
          // label would keep its old text.
          sim.setScreenReaderEnabled(!reader);
          setReader(!reader);
        }}
      />
      {turnable
        ? (['PORTRAIT', 'LANDSCAPELEFT', 'LANDSCAPERIGHT'] as const).map(side => (
            <Control
              key={side}
              label={`Turn: ${side}`}
              testID={`gallery-turn-${side}`}
              onPress={() => sim.turnDevice(side)}
            />
          ))
        : null}
      <Text style={styles.caption}>
        {`${sim.device.deviceClass}${sim.device.model.startsWith('AFT') ? ' (Fire TV)' : ''}`}
      </Text>
    </View>
  );
}

/** The UI kit gallery. */
export function Gallery(): React.JSX.Element {
  const [isRTL, setRTL] = useState(false);
  // Memoised so that consumers of the context re-render only when the direction changes. openMenu
  // writes to the log of the 'headers' section, whose menu header passes no callback of its own.
  const kitState = useMemo(
    () => ({ isRTL, openMenu: () => galleryLog('headers', 'menu') }),
    [isRTL],
  );
  useEffect(() => {
    // As the first-launch screen does; again after each screen-reader change.
    const listener = new KeyListener();
    listener.registerListener();
    // Started once for each mount and ended by the function it returns.
    const stopWatching = watchAccessibility();
    const subscription = getSim().events.addListener('screenReaderChanged', () => {
      // The zero timeout lets the current event reach its remaining listeners before the key
      // listener registers again.
      setTimeout(() => listener.registerListener(), 0);
    });
    // Without this, a gallery mounted again would leave the earlier watch and subscription running
    // beside the new ones.
    return () => {
      stopWatching();
      subscription.remove();
    };
  }, []);
  return (
    <SafeAreaProvider>
      <UikitStateProvider value={kitState}>
        <View style={styles.page} testID="gallery-root">
          <Text style={styles.heading}>{`UI kit gallery: ${getCurrentDevice()}`}</Text>
          <PageControls isRTL={isRTL} setRTL={setRTL} />
          <FocusItems />
          <KeySources />
          <TextPresets />
          <BaseComponents />
          <IconSizes />
          <Lists />
          <SlideSection />
          <Orientation />
          <Headers />
          <Browse isRTL={isRTL} />
          <Strips />
          <SettingsTiles />
          <AssetLists />
          <Tabs isRTL={isRTL} />
          <OptionsPanel isRTL={isRTL} />
          <Loading />
          <Images />
          <Icons />
        </View>
      </UikitStateProvider>
    </SafeAreaProvider>
  );
}

/**
 * Some values work together. The page's padding of 16 and a kit section's 12 make up the 28 of
 * STAGE_INSET in KitSections, so a change to either must be carried over there. The image box is
 * positioned and clipped, which lets the absolute overlay lie over the image from its top left
 * corner. The text box aligns to the start, so its border hugs the glyphs and does not stretch
 * across the tile.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#000000' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  heading: { color: INK, fontSize: 22, fontWeight: '600', marginBottom: 8 },
  section: { marginTop: 16, padding: 12, backgroundColor: PANEL, borderRadius: 6 },
  sectionTitle: { color: INK, fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { paddingVertical: 4 },
  presetSample: { textAlign: 'left' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 6, width: 160 },
  caption: { color: DIM, fontSize: 11, marginTop: 4 },
  textBox: { borderWidth: 1, borderColor: DIM, alignSelf: 'flex-start' },
  absoluteBox: { width: 120, height: 60, borderWidth: 1, borderColor: DIM },
  absoluteMark: { backgroundColor: '#333333', padding: 2 },
  button: { padding: 8, backgroundColor: '#333333', borderRadius: 4, alignSelf: 'flex-start' },
  imageBox: { position: 'relative', overflow: 'hidden', backgroundColor: '#111111' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  iconTile: { width: 96, margin: 4, alignItems: 'center' },
  iconBox: { height: 36, justifyContent: 'center', alignItems: 'center' },
  iconName: { color: DIM, fontSize: 10, textAlign: 'center', marginTop: 2 },
});
