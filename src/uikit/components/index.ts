export { MivoText, type MivoTextProps } from './MivoText';
export {
  TouchableThrottle,
  DEFAULT_THROTTLE_MS,
  type TouchableThrottleProps,
} from './TouchableThrottle';
export { AbsoluteView, type AbsoluteViewProps } from './AbsoluteView';
export { DEFAULT_FONT_SIZE, getGlyphMargins, getIosGlyphMargins } from './textCorrections';
export { omitKeys } from './omitKeys';
