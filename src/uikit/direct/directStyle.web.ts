import type { DirectStyle, DirectStyleModule } from './directStyleApi';
import { applyDirectStyle, restingStyle, type KeptStyle } from './merge';

const keptStyles = new WeakMap<object, KeptStyle>();

/**
 * In the browser host the drawn view is the element itself; its inline style is set, only where
 * a value changed.
 */
function setDirectStyle(view: unknown, style: DirectStyle): void {
  const element = view as { style?: CSSStyleDeclaration } | null;
  if (!element || !element.style) {
    return;
  }
  let kept = keptStyles.get(element);
  const first = kept === undefined;
  if (kept === undefined) {
    kept = restingStyle();
    keptStyles.set(element, kept);
  }
  const changed = applyDirectStyle(kept, style);
  if (first || changed.opacity) {
    element.style.opacity = String(kept.opacity);
  }
  if (first || changed.transform) {
    element.style.transform =
      `translate(${kept.translateX}px, ${kept.translateY}px) ` +
      `scale(${kept.scaleX}, ${kept.scaleY})`;
  }
}

export const directStyle = { setDirectStyle, useNativeDriver: false } satisfies DirectStyleModule;
