import type { DirectStyle, DirectStyleModule } from './directStyleApi';
import { applyDirectStyle, restingStyle, type KeptStyle } from './merge';

/** The parts of the CSS typed object model used here (absent from some engines). */
interface UnitValue {
  value: number;
}
interface TypedStyleMap {
  set(property: string, value: unknown): void;
}
interface TypedCss {
  px(value: number): UnitValue;
  number(value: number): UnitValue;
}
interface TypedCssConstructors {
  CSS?: Partial<TypedCss>;
  CSSTranslate?: new (x: UnitValue, y: UnitValue) => unknown;
  CSSScale?: new (x: UnitValue, y: UnitValue) => unknown;
  CSSTransformValue?: new (parts: unknown[]) => unknown;
}

interface DrawnElement {
  style?: CSSStyleDeclaration;
  attributeStyleMap?: TypedStyleMap;
}

/** An element's typed transform: its four numbers are changed in place and the value set again. */
interface TypedTransform {
  map: TypedStyleMap;
  translateX: UnitValue;
  translateY: UnitValue;
  scaleX: UnitValue;
  scaleY: UnitValue;
  transform: unknown;
  opacity: UnitValue;
}

interface Kept {
  style: KeptStyle;
  typed: TypedTransform | undefined;
}

const keptStyles = new WeakMap<object, Kept>();

function makeTyped(map: TypedStyleMap | undefined): TypedTransform | undefined {
  const scope = globalThis as unknown as TypedCssConstructors;
  const css = scope.CSS;
  if (
    !map ||
    !css?.px ||
    !css.number ||
    !scope.CSSTranslate ||
    !scope.CSSScale ||
    !scope.CSSTransformValue
  ) {
    return undefined;
  }
  const translateX = css.px(0);
  const translateY = css.px(0);
  const scaleX = css.number(1);
  const scaleY = css.number(1);
  const transform = new scope.CSSTransformValue([
    new scope.CSSTranslate(translateX, translateY),
    new scope.CSSScale(scaleX, scaleY),
  ]);
  return { map, translateX, translateY, scaleX, scaleY, transform, opacity: css.number(1) };
}

function writeTyped(
  typed: TypedTransform,
  kept: KeptStyle,
  opacity: boolean,
  transform: boolean,
): void {
  if (opacity) {
    typed.opacity.value = kept.opacity;
    typed.map.set('opacity', typed.opacity);
  }
  if (transform) {
    typed.translateX.value = kept.translateX;
    typed.translateY.value = kept.translateY;
    typed.scaleX.value = kept.scaleX;
    typed.scaleY.value = kept.scaleY;
    typed.map.set('transform', typed.transform);
  }
}

/**
 * In the browser host the drawn view is the element itself; its inline style is set, only where
 * a value changed. Where the engine has typed style values, the element's transform is one typed
 * value whose numbers change in place (no text for the style engine to read on every frame).
 */
function setDirectStyle(view: unknown, style: DirectStyle): void {
  const element = view as DrawnElement | null;
  if (!element || !element.style) {
    return;
  }
  let kept = keptStyles.get(element);
  const first = kept === undefined;
  if (kept === undefined) {
    kept = { style: restingStyle(), typed: makeTyped(element.attributeStyleMap) };
    keptStyles.set(element, kept);
  }
  const changed = applyDirectStyle(kept.style, style);
  const values = kept.style;
  const opacity = first || changed.opacity;
  const transform = first || changed.transform;
  if (kept.typed) {
    writeTyped(kept.typed, values, opacity, transform);
    return;
  }
  if (opacity) {
    element.style.opacity = String(values.opacity);
  }
  if (transform) {
    element.style.transform =
      `translate(${values.translateX}px, ${values.translateY}px) ` +
      `scale(${values.scaleX}, ${values.scaleY})`;
  }
}

export const directStyle = { setDirectStyle, useNativeDriver: false } satisfies DirectStyleModule;
