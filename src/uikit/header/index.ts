export { RTLStyler, rtlStyleHelpers, type RTLStyleHelpers, type RTLStylerProps } from './RTLStyler';
export {
  ConstrainedAspectImage,
  fitIntoBox,
  type ConstrainedAspectImageProps,
} from './ConstrainedAspectImage';
export {
  Header,
  HeaderComponent,
  OverlappingHeader,
  headerTitleText,
  type HeaderProps,
  type OverlappingHeaderProps,
  type PrimaryButton,
} from './Header';
