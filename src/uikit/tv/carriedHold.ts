import { TVRemote, type NativeSubscription } from '../../platform';
import { KEY_ACTION_UP } from './keyCodes';

/**
 * A remote key held on after a focus item has reported its long press, while the focus moves to
 * another item. The hold stays the first item's: the item whose keys become active during it
 * leaves its repeats and its key-up alone, so that one hold is one long press.
 */
let carried: { key: string; watch: NativeSubscription } | undefined;

/** Marks `key` as held on from the item that loses the keys, until the key's key-up. */
export function carryHold(key: string): void {
  dropCarriedHold();
  const watch = TVRemote.addListener(event => {
    if (event.eventType === key && event.eventKeyAction === KEY_ACTION_UP) {
      dropCarriedHold();
    }
  });
  carried = { key, watch };
}

/** The key held on from another item, if its key-up has not come yet. */
export function carriedHold(): string | undefined {
  return carried?.key;
}

export function dropCarriedHold(): void {
  carried?.watch.remove();
  carried = undefined;
}
