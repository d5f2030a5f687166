import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a web page view. */
export interface WebPageViewProps {
  /** The page's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when the page has loaded. */
  onLoadEnd?: () => void;
}

export type WebPageView = (props: WebPageViewProps) => React.JSX.Element;
