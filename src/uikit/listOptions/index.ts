export { ListOptions, type ListOptionsProps } from './ListOptions';
export { ListItemSelector, type ListItemSelectorProps, type OptionRow } from './ListItemSelector';
export { ListItemView, type ListItemViewProps } from './ListItemView';
export { listOptionsGeometry, isPhoneInLandscape } from './listOptionsStyles';
export { toggleChoice } from './choice';
