export { Icon, IconSize, ICON_SIZES, getIconSize, type IconProps } from './Icon';
export { MivoButton, type HitSlop, type MivoButtonProps } from './MivoButton';
export { Flex, flexStyles, type FlexProps } from './Flex';
export { MivoList, type MivoListProps, type MivoListRowProps } from './MivoList';
export {
  MivoRecyclerList,
  type MivoRecyclerListProps,
  type RecyclerRowExtras,
  type RecyclerRowRenderer,
} from './MivoRecyclerList';
export {
  ScreenActivityIndicator,
  type ScreenActivityIndicatorProps,
} from './ScreenActivityIndicator';
export { Slide, type SlideFlags, type SlideProps } from './Slide';
export {
  navigate,
  setTopLevelNavigator,
  type NavigateAction,
  type NavigationRoute,
  type NavigatorReference,
} from './navigation';
export { distinctIds, KeyedDataProvider } from './keyedDataProvider';
