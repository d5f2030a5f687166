/*
 * Builds the title line of a saved item and, separately, the season-and-episode text that the line
 * includes. The caller chooses between a TV form, with its own focused look, and the form for
 * phones and tablets; the new-item label and the first-row margin follow from that choice and the
 * device. All values come in as properties and nothing is kept between draws.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isTablet, isTV, strings } from '../../startup';
import { getScaledHeight, getScaledWidth } from '../device/scaling';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { styles } from './mediaAssetListStyles';
import { tvListItemStyles } from './tvListItemStyles';

export interface SavedTitle {
  title?: string;
  /**
   * Zero, an empty string and null all mean that there is no season; the same holds for episode.
   */
  season?: number | string | null;
  episode?: number | string | null;
  /**
   * The label here requires exactly true, not merely a truthy value.
   */
  newTitle?: boolean;
}

/**
 * A plain truthiness test is nearly the same, but this spells out which values count as missing.
 * The string "0" counts as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function text(key: string): string {
  return String(strings[key] ?? '');
}

/** The season-and-episode text of a saved title ("S2, E5"), or nothing without a saved title. */
export function savedListTitle(
  savedTitle: SavedTitle | null | undefined,
): { seasonEpisodeTitle?: string } | undefined {
  // Undefined here means no saved title at all, whereas a saved title without season and episode
  // gives an object whose text is undefined.
  if (!savedTitle) {
    return undefined;
  }
  const { season, episode } = savedTitle;
  const s = present(season);
  const e = present(episode);
  let seasonEpisodeTitle: string | undefined;
  // The pair is tested first so that both parts appear; with season 0 and episode 5 the second
  // branch gives just "E5".
  if (s && e) {
    seasonEpisodeTitle = `${text('shortSeason')}${season}, ${text('shortEpisode')}${episode}`;
  } else if (e) {
    seasonEpisodeTitle = `${text('shortEpisode')}${episode}`;
  } else if (s) {
    seasonEpisodeTitle = `${text('shortSeason')}${season}`;
  }
  return { seasonEpisodeTitle };
}

export interface SavedTextTitleProps {
  /**
   * Supplies the title text, the new-item flag and the scheduled-recordings check.
   */
  savedTitle: SavedTitle | null | undefined;
  /**
   * A saved title value rather than a function; the season and episode are read from it.
   * MediaAssetList passes the same object here and in savedTitle.
   */
  getSavedTitleExtractor: SavedTitle | null | undefined;
  /**
   * Position in the list: part of the test ids, and 0 is needed for the first-row margin.
   */
  index: number;
  flexRow: StyleProp<ViewStyle>;
  /**
   * Selects the TV form of the line. It is renamed tvForm inside, so that it does not hide the
   * imported isTV function, which asks about the device.
   */
  isTV?: boolean;
  /**
   * The focused look; title style, label and icon offsets use it in the TV form.
   */
  isActive?: boolean;
  isRTL?: boolean;
  titleIcon?: React.ReactNode;
}

/** The title line of a saved item: title, season and episode, new-item label and title icon. */
export function SavedTextTitle({
  savedTitle,
  getSavedTitleExtractor,
  index,
  flexRow,
  isTV: tvForm = false,
  isActive = false,
  isRTL = false,
  titleIcon,
}: SavedTextTitleProps): React.JSX.Element {
  // Worked out for phones and tablets as well, but used just when tvForm is set.
  const tvSet = isActive ? tvListItemStyles.activeListItemStyles : tvListItemStyles.listItemStyles;
  const titleStyle = tvForm
    ? [tvSet.savedListItemTitle, isActive && tvSet.listItemTitleActive]
    : styles.savedListItemTitle;
  // Matches the localised title, as the row in MediaAssetList does when it makes its first row
  // taller.
  const firstScheduled =
    !tvForm && index === 0 && savedTitle?.title === text('scheduledRecordings');
  const seasonEpisode = savedListTitle(getSavedTitleExtractor)?.seasonEpisodeTitle;
  // Phones are left out because MediaAssetList draws their label above the title; drawing it here
  // too would show it twice.
  const showLabel = (tvForm || isTablet()) && savedTitle?.newTitle === true;
  // Unscaled measures for the three looks: focused TV, unfocused TV, and tablet. Sizes are scaled
  // where they are used, and an undefined colour falls back to the theme's secondary colour.
  const label = tvForm
    ? isActive
      ? {
          bg: '#FFFFFF',
          opacity: 1,
          height: 19.4,
          radius: 4,
          gap: 5,
          size: 11.8,
          spacing: 0.53,
          color: '#202020',
        }
      : {
          bg: '#505050',
          opacity: 0.5,
          height: 21.33,
          radius: 4,
          gap: 2.5,
          size: 13,
          spacing: 0.53,
          color: undefined,
        }
    : {
        bg: '#202020',
        opacity: 1,
        height: 17,
        radius: 3,
        gap: 3.2,
        size: 10,
        spacing: 0.5,
        color: undefined,
      };
  // An ordinary title may shrink, so a long one is cut off before the season text loses room; the
  // first scheduled title keeps its width. The label gets a right margin when reading right to
  // left, where its neighbour stands on that side: 10 on a TV device and 7 elsewhere, before
  // scaling.
  return (
    <View style={[flexRow, { alignItems: 'center' }]}>
      {savedTitle?.title ? (
        <Text
          testID={`media_assetList__item_${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            titleStyle,
            firstScheduled
              ? {
                  flexShrink: 0,
                  // Only tablets lower the title; a phone's first scheduled row keeps it in line.
                  marginTop: getPlatformStyleValue('marginTop', { androidTablet: 53, iPad: 12 }) as
                    | number
                    | undefined,
                }
              : { flexShrink: 1 },
          ]}
        >
          {savedTitle.title}
        </Text>
      ) : null}
      {seasonEpisode ? (
        <Text testID={`media_assetList__item_${index}`} numberOfLines={1} style={titleStyle}>
          {`, ${seasonEpisode}`}
        </Text>
      ) : null}
      {showLabel ? (
        <View
          style={{
            maxWidth: getScaledWidth(120),
            height: getScaledHeight(label.height),
            borderRadius: getScaledWidth(label.radius),
            backgroundColor: label.bg,
            opacity: label.opacity,
            justifyContent: 'center',
            paddingHorizontal: getScaledWidth(4),
            marginLeft: getScaledWidth(label.gap),
            marginRight: isRTL ? getScaledWidth(isTV() ? 10 : 7) : undefined,
          }}
        >
          <Text
            testID={`media_assetList_new_${index}`}
            style={{
              fontFamily: themeConstants.FONT_SEMIBOLD,
              color: label.color ?? colourTheme.secondaryColor,
              fontSize: getScaledHeight(label.size),
              letterSpacing: getScaledWidth(label.spacing),
            }}
          >
            {text('newLabel')}
          </Text>
        </View>
      ) : null}
      {titleIcon ? (
        <View
          style={
            tvForm
              ? isActive
                ? { marginLeft: getScaledWidth(5), marginTop: getScaledHeight(1.3) }
                : { marginLeft: getScaledWidth(3.2) }
              : undefined
          }
        >
          {titleIcon}
        </View>
      ) : null}
    </View>
  );
}
