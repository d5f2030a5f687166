import type React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { isiOS } from '../../startup';
import { useUikitState } from '../state/UikitState';

/** The one place where right-to-left mirroring of rows, offsets and spacing is worked out. */
export interface RTLStyleHelpers {
  isRTL: boolean;
  flexRow: ViewStyle;
  start(n?: number): ViewStyle;
  end(n?: number): ViewStyle;
  marginStart(n?: number): ViewStyle;
  marginEnd(n?: number): ViewStyle;
  paddingStart(n?: number): ViewStyle;
  paddingEnd(n?: number): ViewStyle;
  textAlign(ignored?: unknown): TextStyle;
}

function makeHelpers(isRTL: boolean): RTLStyleHelpers {
  return {
    isRTL,
    flexRow: { flexDirection: isRTL ? 'row-reverse' : 'row' },
    start: (n = 0) => (isRTL ? { right: n } : { left: n }),
    end: (n = 0) => (isRTL ? { left: n } : { right: n }),
    marginStart: (n = 0) => (isRTL ? { marginRight: n } : { marginLeft: n }),
    marginEnd: (n = 0) => (isRTL ? { marginLeft: n } : { marginRight: n }),
    paddingStart: (n = 0) => (isRTL ? { paddingRight: n } : { paddingLeft: n }),
    paddingEnd: (n = 0) => (isRTL ? { paddingLeft: n } : { paddingRight: n }),
    textAlign: () => ({ textAlign: isiOS() ? 'center' : isRTL ? 'right' : 'left' }),
  };
}

/** One set per direction, so that what is drawn with them sees the same object each time. */
const HELPERS = { ltr: makeHelpers(false), rtl: makeHelpers(true) } as const;

/** The helpers of a reading direction. */
export function rtlStyleHelpers(isRTL: boolean): RTLStyleHelpers {
  return isRTL ? HELPERS.rtl : HELPERS.ltr;
}

export interface RTLStylerProps {
  render: (helpers: RTLStyleHelpers) => React.ReactNode;
  /** The direction; the app's shared reading direction when not given. */
  isRTL?: boolean;
}

/** Draws what `render` gives for the helpers of the current reading direction. */
export function RTLStyler({ render, isRTL }: RTLStylerProps): React.ReactNode {
  const state = useUikitState();
  return render(rtlStyleHelpers(isRTL ?? state.isRTL));
}
