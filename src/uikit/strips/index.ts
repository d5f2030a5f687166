export {
  ContentHeader,
  contentHeaderConstants,
  type ContentHeaderConstants,
  type ContentHeaderProps,
} from './ContentHeader';
export {
  BrowseByStrip,
  isBrowseStrip,
  browseByConstants,
  BROWSE_TILE_COLOURS,
  type BrowseByConstants,
  type BrowseByStripProps,
  type BrowseStrip,
} from './BrowseByStrip';
