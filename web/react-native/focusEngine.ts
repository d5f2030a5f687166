// A small spatial focus engine: on TV device classes the direction keys move the focus to the
// nearest focusable view in that direction, as the platform's focus engine does on the device.
// A next-focus target of the focused touchable for that direction wins; one that names the view
// itself keeps the focus where it is.
import { nextFocusTarget } from './tvFocus';

export type Direction = 'up' | 'down' | 'left' | 'right';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button, input, textarea, select, a[href]';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  cx: number;
  cy: number;
}

function box(el: Element): Box {
  const r = el.getBoundingClientRect();
  return {
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
    cx: r.left + r.width / 2,
    cy: r.top + r.height / 2,
  };
}

function visible(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) {
    return false;
  }
  const style = window.getComputedStyle(el);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/** Distance from `from` to `to` along `dir`, or undefined when `to` is not in that direction. */
function score(from: Box, to: Box, dir: Direction): number | undefined {
  let along: number;
  let across: number;
  switch (dir) {
    case 'up':
      along = from.top - to.bottom;
      across = Math.abs(from.cx - to.cx);
      if (to.cy >= from.cy) {
        return undefined;
      }
      break;
    case 'down':
      along = to.top - from.bottom;
      across = Math.abs(from.cx - to.cx);
      if (to.cy <= from.cy) {
        return undefined;
      }
      break;
    case 'left':
      along = from.left - to.right;
      across = Math.abs(from.cy - to.cy);
      if (to.cx >= from.cx) {
        return undefined;
      }
      break;
    case 'right':
      along = to.left - from.right;
      across = Math.abs(from.cy - to.cy);
      if (to.cx <= from.cx) {
        return undefined;
      }
      break;
  }
  // Overlapping boxes count as adjacent; being off-axis weighs more than being far.
  return Math.max(along, 0) + across * 2;
}

/** Moves the focus inside `scope` one step in `dir`; returns whether it moved. */
export function moveFocus(scope: HTMLElement, dir: Direction): boolean {
  const candidates = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(visible);
  if (candidates.length === 0) {
    return false;
  }
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !scope.contains(active) || active === scope) {
    candidates[0].focus();
    return true;
  }
  const target = nextFocusTarget(active, dir);
  if (target === active) {
    return false;
  }
  if (target && scope.contains(target)) {
    target.focus();
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    return true;
  }
  const from = box(active);
  let best: HTMLElement | undefined;
  let bestScore = Infinity;
  for (const el of candidates) {
    if (el === active || el.contains(active)) {
      continue;
    }
    const s = score(from, box(el), dir);
    if (s !== undefined && s < bestScore) {
      bestScore = s;
      best = el;
    }
  }
  if (!best) {
    return false;
  }
  best.focus();
  best.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return true;
}
