// What the browser host's TV focus model keeps about views: the numeric handles that next-focus
// targets name (findNodeHandle), and the focusable touchables with their press handler and
// next-focus targets.
import type { Direction } from './focusEngine';

/** Key actions of the select key, as the press handler of a focused touchable receives them. */
export type SelectAction = 0 | 1;

export interface TvTouchable {
  /** Calls the touchable's press handler for the select key's down (0) or up (1). */
  press(action: SelectAction): void;
  /** The handles of the views that focus moves to from this one, by direction. */
  next(): Partial<Record<Direction, number>>;
}

const tags = new WeakMap<object, number>();
const byTag = new Map<number, WeakRef<HTMLElement>>();
let lastTag = 0;

/** The numeric handle of a mounted view of the page (made on first use, kept for the element). */
export function handleOf(component: unknown): number | null {
  if (typeof component === 'number') {
    return component;
  }
  if (typeof HTMLElement === 'undefined' || !(component instanceof HTMLElement)) {
    return null;
  }
  let tag = tags.get(component);
  if (tag === undefined) {
    lastTag += 1;
    tag = lastTag;
    tags.set(component, tag);
    byTag.set(tag, new WeakRef(component));
  }
  return tag;
}

/** The element a handle names, while it is still in the page. */
export function elementOf(tag: number | undefined): HTMLElement | undefined {
  if (tag === undefined) {
    return undefined;
  }
  const element = byTag.get(tag)?.deref();
  if (!element || !element.isConnected) {
    return undefined;
  }
  return element;
}

const touchables = new WeakMap<Element, TvTouchable>();

export function registerTvTouchable(element: Element, touchable: TvTouchable): () => void {
  touchables.set(element, touchable);
  return () => {
    if (touchables.get(element) === touchable) {
      touchables.delete(element);
    }
  };
}

/** The focusable touchable that `element` is, if it is one. */
export function tvTouchableOf(element: Element | null): TvTouchable | undefined {
  return element ? touchables.get(element) : undefined;
}

/** Where a next-focus target sends the focus from `element` in `direction`, if it names one. */
export function nextFocusTarget(element: Element, direction: Direction): HTMLElement | undefined {
  return elementOf(tvTouchableOf(element)?.next()[direction]);
}
