/*
 * Sends opacity and transform to a native view through `setNativeProps`, without a React render.
 * The values kept for the view are combined with the given ones, and the result is both stored and
 * sent whole.
 */
import type { DirectStyle, DirectStyleModule } from './directStyleApi';
import { mergeDirectStyle } from './merge';

interface NativeView {
  setNativeProps?: (props: { style: Record<string, unknown> }) => void;
}

/**
 * Weak keys let a view be collected once nothing else holds it.
 */
const kept = new WeakMap<object, Required<DirectStyle>>();

/** On the native layer: the view's properties are set through `setNativeProps`. */
function setDirectStyle(view: unknown, style: DirectStyle): void {
  const target = view as NativeView | null;
  if (!target || typeof target.setNativeProps !== 'function') {
    return;
  }
  const next = mergeDirectStyle(kept.get(target), style);
  kept.set(target, next);
  target.setNativeProps({
    style: {
      opacity: next.opacity,
      transform: [
        { translateX: next.translateX },
        { translateY: next.translateY },
        { scaleX: next.scaleX },
        { scaleY: next.scaleY },
      ],
    },
  });
}

export const directStyle = { setDirectStyle, useNativeDriver: true } satisfies DirectStyleModule;
