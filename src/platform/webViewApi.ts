import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of a web page view. */
export interface WebPageViewProps {
  /** The page's address; anything but an http(s) address shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Called when the page has finished loading, whether it loaded or failed; an address that is
   * refused counts as failed at once.
   */
  onLoadEnd?: () => void;
  /**
   * The page asks for the remote-control focus when it is drawn (TV), so that the direction keys
   * reach it first; Down from it moves on to the view below.
   */
  hasTVPreferredFocus?: boolean;
}

export type WebPageView = (props: WebPageViewProps) => React.JSX.Element;

/**
 * Whether an address may be shown in a web page view: http and https only, so no script,
 * file, data or app address is ever loaded or navigated to.
 */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Ends the loading of a refused address once per address: nothing will load, so whoever waits
 * for the end of loading is told at once.
 */
export function useRefusedAddressLoadEnd(uri: string, onLoadEnd: (() => void) | undefined): void {
  const latest = React.useRef(onLoadEnd);
  latest.current = onLoadEnd;
  const refused = !isWebPageAddress(uri);
  React.useEffect(() => {
    if (refused) {
      latest.current?.();
    }
  }, [uri, refused]);
}
