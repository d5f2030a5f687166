// The drawn icons of the kit: fixed pictures that take their size and colour from the caller.
import {
  mdiAccessPoint,
  mdiAlert,
  mdiBell,
  mdiBellOutline,
  mdiCast,
  mdiCastConnected,
  mdiCastVariant,
  mdiCheckboxMarked,
  mdiChevronLeftCircle,
  mdiChevronLeftCircleOutline,
  mdiChevronRightCircle,
  mdiChevronRightCircleOutline,
  mdiCircleMultiple,
  mdiClock,
  mdiClockOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCog,
  mdiCompass,
  mdiCompassOutline,
  mdiDelete,
  mdiDialpad,
  mdiDotsHorizontalCircle,
  mdiDotsHorizontalCircleOutline,
  mdiFastForward,
  mdiFilter,
  mdiFilterCheck,
  mdiFilterCheckOutline,
  mdiFilterMenu,
  mdiFilterMenuOutline,
  mdiFilterOutline,
  mdiFilterVariant,
  mdiFolder,
  mdiHeart,
  mdiHome,
  mdiHomeOutline,
  mdiInformationOutline,
  mdiInformationVariant,
  mdiLock,
  mdiLockOpenVariantOutline,
  mdiLockOutline,
  mdiMagnify,
  mdiNewspaperVariant,
  mdiNewspaperVariantOutline,
  mdiPause,
  mdiPlay,
  mdiPlaylistPlay,
  mdiRadioboxMarked,
  mdiRecord,
  mdiRestart,
  mdiRewind,
  mdiShareVariant,
  mdiShieldCheck,
  mdiShieldOutline,
  mdiSkipNext,
  mdiSubtitlesOutline,
  mdiTelevision,
  mdiTelevisionGuide,
  mdiTelevisionOff,
  mdiTelevisionPlay,
  mdiTextBoxOutline,
  mdiTimerSand,
  mdiVideoOutline,
  mdiVolumeHigh,
} from '@mdi/js';
import { createDrawnIcon } from './drawnIcon';

/** Dims a picture that stands for a disabled or unfocused state. */
const DIMMED = 0.4;

// Playback
export const PlayIcon = createDrawnIcon('PlayIcon', [mdiPlay]);
/**
 * A layer given as a plain string has no opacity of its own, so the caller's `fillOpacity` reaches
 * the path unchanged.
 */
export const PauseIcon = createDrawnIcon('PauseIcon', [mdiPause]);
/**
 * Rewind and forward are two separate library pictures; neither is derived by mirroring the other.
 */
export const RewindIcon = createDrawnIcon('RewindIcon', [mdiRewind]);
export const ForwardIcon = createDrawnIcon('ForwardIcon', [mdiFastForward]);
export const StartOverIcon = createDrawnIcon('StartOverIcon', [mdiRestart]);
export const JumpToLiveIcon = createDrawnIcon('JumpToLiveIcon', [mdiSkipNext]);
/**
 * Same library path as the `AUDIO_` data in constantValues.ts, but drawn here on the whole library
 * grid instead of being fitted into a tray or surfer box.
 */
export const AudioIcon = createDrawnIcon('AudioIcon', [mdiVolumeHigh]);
/**
 * Shares its path with the `SUBTITLE_` data in the same way, so choosing another picture here
 * leaves the trays and the surfer as they are.
 */
export const SubtitleIcon = createDrawnIcon('SubtitleIcon', [mdiSubtitlesOutline]);
export const PlayerCameraIcon = createDrawnIcon('PlayerCameraIcon', [mdiVideoOutline]);

// Actions
export const DetailsIcon = createDrawnIcon('DetailsIcon', [mdiTextBoxOutline]);
/**
 * Icons are built once at module load, but the fallback colour is looked up on each render, so a
 * theme configured later still applies.
 */
export const InfoIcon = createDrawnIcon('InfoIcon', [mdiInformationOutline]);
export const ShareIcon = createDrawnIcon('ShareIcon', [mdiShareVariant]);
export const WatchOptionsIcon = createDrawnIcon('WatchOptionsIcon', [mdiPlaylistPlay]);
export const FavouriteIcon = createDrawnIcon('FavouriteIcon', [mdiHeart]);
/**
 * The outlined bell; the solid one is `NotificationIcon`. The icon tests require each picture in
 * the set to be distinct.
 */
export const ReminderIcon = createDrawnIcon('ReminderIcon', [mdiBellOutline]);
/**
 * `RecordingIcon` picks this one unless `isSeries` is set, and supplies the theme's red. Used
 * directly, it falls back to the theme's text colour like the other drawn icons.
 */
export const SingleRecordingIcon = createDrawnIcon('SingleRecordingIcon', [mdiRecord]);
/**
 * The `isSeries` choice of `RecordingIcon`; the tests look up both components by identity.
 */
export const SeriesRecordingIcon = createDrawnIcon('SeriesRecordingIcon', [mdiCircleMultiple]);
export const ProtectIcon = createDrawnIcon('ProtectIcon', [mdiShieldOutline]);
export const ProtectToastIcon = createDrawnIcon('ProtectToastIcon', [mdiShieldCheck]);
/**
 * The string becomes the component's `displayName`. Nothing ties it to the export name, so rename
 * both together.
 */
export const Delete = createDrawnIcon('Delete', [mdiDelete]);
export const FolderIcon = createDrawnIcon('FolderIcon', [mdiFolder]);
export const WarningIcon = createDrawnIcon('WarningIcon', [mdiAlert]);
/**
 * The filled lock, while `LockIcon` below is the outlined one; swapping them changes the look.
 */
export const PadLock = createDrawnIcon('PadLock', [mdiLock]);
export const LockIcon = createDrawnIcon('LockIcon', [mdiLockOutline]);
export const CheckBoxIcon = createDrawnIcon('CheckBoxIcon', [mdiCheckboxMarked]);
export const CloseIcon = createDrawnIcon('CloseIcon', [mdiClose]);
export const ClearTextIcon = createDrawnIcon('ClearTextIcon', [mdiCloseCircle]);
/**
 * The magnifier belongs to this icon; `SearchIcon` in the bottom navigation draws a compass.
 */
export const SearchBarIcon = createDrawnIcon('SearchBarIcon', [mdiMagnify]);
export const InvalidChannel = createDrawnIcon('InvalidChannel', [mdiTelevisionOff]);

// Cast button
export const CastIconInactive = createDrawnIcon('CastIconInactive', [mdiCast]);
/**
 * The cast icons hold no state: whoever shows the button picks the component that fits the
 * connection.
 */
export const CastIconActive = createDrawnIcon('CastIconActive', [mdiCastConnected]);
export const CastingIcon = createDrawnIcon('CastingIcon', [mdiCastVariant]);

// Bottom navigation, each entry with its active form
export const HomeIcon = createDrawnIcon('HomeIcon', [mdiHomeOutline]);
/**
 * The active form is a component with its own path, not a recoloured `HomeIcon`, so the caller has
 * to swap components.
 */
export const HomeIconFocussed = createDrawnIcon('HomeIconFocussed', [mdiHome]);
export const LiveIcon = createDrawnIcon('LiveIcon', [mdiTelevision]);
/**
 * Unlike the outline and solid pairs around it, this pair differs by the play mark inside the
 * television.
 */
export const LiveIconFocussed = createDrawnIcon('LiveIconFocussed', [mdiTelevisionPlay]);
export const SearchIcon = createDrawnIcon('SearchIcon', [mdiCompassOutline]);
export const SearchIconFocussed = createDrawnIcon('SearchIconFocussed', [mdiCompass]);
export const NewsIcon = createDrawnIcon('NewsIcon', [mdiNewspaperVariantOutline]);
export const NewsIconFocussed = createDrawnIcon('NewsIconFocussed', [mdiNewspaperVariant]);
export const MoreIcon = createDrawnIcon('MoreIcon', [mdiDotsHorizontalCircleOutline]);
/**
 * Spelled with one s, unlike the four `Focussed` names above, so a name built by adding a suffix
 * would miss it.
 */
export const MoreIconFocused = createDrawnIcon('MoreIconFocused', [mdiDotsHorizontalCircle]);

// Guide and channel lists
export const LiveHeaderIcon = createDrawnIcon('LiveHeaderIcon', [mdiAccessPoint]);
export const FilterIcon = createDrawnIcon('FilterIcon', [mdiFilterVariant]);
export const LatestFilterIcon = createDrawnIcon('LatestFilterIcon', [mdiFilter]);
/**
 * The focused and unfocused filters differ by solid against outline, both at full paint strength.
 */
export const LatestFilterIconUnfocused = createDrawnIcon('LatestFilterIconUnfocused', [
  mdiFilterOutline,
]);
/**
 * This pair adds a check mark to the filter shape, again solid for focus and outlined without it.
 */
export const LatestFilterSetFocusIcon = createDrawnIcon('LatestFilterSetFocusIcon', [
  mdiFilterCheck,
]);
export const LatestFilterSetUnFocusIcon = createDrawnIcon('LatestFilterSetUnFocusIcon', [
  mdiFilterCheckOutline,
]);
export const LatestFilterIconMob = createDrawnIcon('LatestFilterIconMob', [mdiFilterMenuOutline]);
/**
 * The solid form of the shape that `LatestFilterIconMob` outlines, although one is named for
 * sorting and the other for filtering.
 */
export const LatestSortActiveIcon = createDrawnIcon('LatestSortActiveIcon', [mdiFilterMenu]);
export const OnNowIconFocused = createDrawnIcon('OnNowIconFocused', [mdiClock]);
export const OnNowIconUnfocused = createDrawnIcon('OnNowIconUnfocused', [mdiClockOutline]);
export const ChannelEntryFocused = createDrawnIcon('ChannelEntryFocused', [mdiDialpad]);
/**
 * Same path as `ChannelEntryFocused`, told apart by the layer opacity alone. With no `fillOpacity`
 * it paints at 1 * 0.4 = 0.4; with 0.5 it paints at 0.2.
 */
export const ChannelEntryUnfocused = createDrawnIcon('ChannelEntryUnfocused', [
  { d: mdiDialpad, opacity: DIMMED },
]);
export const OkKeyIcon = createDrawnIcon('OkKeyIcon', [mdiRadioboxMarked]);

// Paging arrows
export const LeftArrowIconEnabled = createDrawnIcon('LeftArrowIconEnabled', [mdiChevronLeftCircle]);
/**
 * The dimming is in the paint, so a caller's `opacity` on the whole picture comes on top of it:
 * 0.5 leaves 0.5 * 0.4 = 0.2 visible.
 */
export const LeftArrowIconDisabled = createDrawnIcon('LeftArrowIconDisabled', [
  { d: mdiChevronLeftCircle, opacity: DIMMED },
]);
/**
 * Unfocused is an outline at full strength, which keeps it distinguishable from the dimmed solid
 * arrow of the disabled state.
 */
export const LeftArrowIconUnfocused = createDrawnIcon('LeftArrowIconUnfocused', [
  mdiChevronLeftCircleOutline,
]);
export const RightArrowIconEnabled = createDrawnIcon('RightArrowIconEnabled', [
  mdiChevronRightCircle,
]);
/**
 * Uses the same `DIMMED` value as the left arrow, so a disabled pair fades equally.
 */
export const RightArrowIconDisabled = createDrawnIcon('RightArrowIconDisabled', [
  { d: mdiChevronRightCircle, opacity: DIMMED },
]);
export const RightArrowIconUnfocused = createDrawnIcon('RightArrowIconUnfocused', [
  mdiChevronRightCircleOutline,
]);

// Part of the set without a screen of their own
export const GuideHeaderIcon = createDrawnIcon('GuideHeaderIcon', [mdiTelevisionGuide]);
/**
 * The bare letter without the ring that `InfoIcon` has around it.
 */
export const MoreInfoIcon = createDrawnIcon('MoreInfoIcon', [mdiInformationVariant]);
export const UnlockIcon = createDrawnIcon('UnlockIcon', [mdiLockOpenVariantOutline]);
export const NotificationIcon = createDrawnIcon('NotificationIcon', [mdiBell]);
export const SettingsIcon = createDrawnIcon('SettingsIcon', [mdiCog]);
/**
 * Adding an icon to this set also means raising the count of 67 that the icon tests expect.
 */
export const ExpireIcon = createDrawnIcon('ExpireIcon', [mdiTimerSand]);
