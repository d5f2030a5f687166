import type { DirectStyle, DirectStyleModule } from './directStyleApi';
import { applyDirectStyle, restingStyle, type KeptStyle } from './merge';

interface NativeView {
  setNativeProps?: (props: { style: Record<string, unknown> }) => void;
}

const keptStyles = new WeakMap<object, KeptStyle>();

/** On the native layer: the view's properties are set through `setNativeProps`, when changed. */
function setDirectStyle(view: unknown, style: DirectStyle): void {
  const target = view as NativeView | null;
  if (!target || typeof target.setNativeProps !== 'function') {
    return;
  }
  let kept = keptStyles.get(target);
  const first = kept === undefined;
  if (kept === undefined) {
    kept = restingStyle();
    keptStyles.set(target, kept);
  }
  const changed = applyDirectStyle(kept, style);
  if (!first && !changed.opacity && !changed.transform) {
    return;
  }
  target.setNativeProps({
    style: {
      opacity: kept.opacity,
      transform: [
        { translateX: kept.translateX },
        { translateY: kept.translateY },
        { scaleX: kept.scaleX },
        { scaleY: kept.scaleY },
      ],
    },
  });
}

export const directStyle = { setDirectStyle, useNativeDriver: true } satisfies DirectStyleModule;
