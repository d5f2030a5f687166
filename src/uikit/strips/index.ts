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
export {
  ContentStrip,
  ContentStripView,
  RenderDefaultContentStripTile,
  RenderDefaultContentStripTileTablet,
  createSelectListItem,
  cutStripItems,
  keyExtractor,
  stripMarks,
  stripScrollOffset,
  DEFAULT_STRIP_LIMIT,
  SEE_ALL_ID,
  SIGN_OUT_ID,
  type ContentStripProps,
  type ContentStripViewProps,
  type StripEntry,
  type StripExtra,
  type StripItem,
  type StripTileRenderer,
} from './ContentStrip';
export {
  contentStripTabletStyles,
  type ContentStripStyleSet,
  type ContentStripTabletStyles,
} from './contentStripTabletStyles';
