import type { DirectStyle, DirectStyleModule } from './directStyleApi';
import { mergeDirectStyle } from './merge';

const kept = new WeakMap<object, Required<DirectStyle>>();

/** In the browser host the drawn view is the element itself; its inline style is set. */
function setDirectStyle(view: unknown, style: DirectStyle): void {
  const element = view as { style?: CSSStyleDeclaration } | null;
  if (!element || !element.style) {
    return;
  }
  const next = mergeDirectStyle(kept.get(element), style);
  kept.set(element, next);
  element.style.opacity = String(next.opacity);
  element.style.transform =
    `translate(${next.translateX}px, ${next.translateY}px) ` +
    `scale(${next.scaleX}, ${next.scaleY})`;
}

export const directStyle = { setDirectStyle, useNativeDriver: false } satisfies DirectStyleModule;
