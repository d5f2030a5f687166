export {
  MediaAssetList,
  MediaAssetMetadataIcons,
  METADATA_ICON_SOURCES,
  LOADING_TILE_TYPE,
  showsProgressBar,
  type BookmarkDetails,
  type MediaAssetListProps,
} from './MediaAssetList';
export {
  styles as mediaAssetListStyles,
  mediaAssetListGeometry,
  LIST_ITEM_METADATA_ICON_MARGIN_END,
} from './mediaAssetListStyles';
export {
  SavedTextTitle,
  savedListTitle,
  type SavedTextTitleProps,
  type SavedTitle,
} from './SavedTextTitle';
export { NoContent, type NoContentProps } from './NoContent';
export { ChannelOverlay, type ChannelDetails, type ChannelOverlayProps } from './ChannelOverlay';
export { Liveicon, isLiveAsset, type LiveAsset, type LiveiconProps } from './Liveicon';
export {
  tvListItemStyles,
  channelOverlayStyles,
  mediaCardPhoneStyles,
  episodeProgressWidth,
} from './tvListItemStyles';
