export {
  HorizontalTabView,
  barPosition,
  barTarget,
  tabStyles,
  tabViewConstants,
  type HorizontalTabViewProps,
  type TabDrawingProps,
  type TabItem,
  type TabStyles,
} from './HorizontalTabView';
