import { TVRemote, type NativeSubscription } from '../../platform';
import { KEY_ACTION_UP } from './keyCodes';

/**
 * A remote key held on after a focus item has reported its long press, while the focus moves to
 * another item. The hold stays the first item's: the item whose keys become active during it
 * leaves its repeats and its key-up alone, so that one hold is one long press.
 *
 * The hold is let go at its key-up but known until the next remote event: the key-up may reach the
 * new item's remote source after this watch has seen it, or not at all (a key-up without a
 * key-down seen there), and the item must still tell it from the key-up of a later press.
 */
let carried: { key: string; watch: NativeSubscription; released: boolean } | undefined;

/** Marks `key` as held on from the item that loses the keys, until the key's key-up. */
export function carryHold(key: string): void {
  dropCarriedHold();
  const hold = {
    key,
    released: false,
    watch: TVRemote.addListener(event => {
      if (carried !== hold) {
        // A later hold has taken its place during this event's delivery.
        return;
      }
      if (hold.released) {
        dropCarriedHold();
      } else if (event.eventType === key && event.eventKeyAction === KEY_ACTION_UP) {
        hold.released = true;
      }
    }),
  };
  carried = hold;
}

/** The key held on from another item, if its key-up has not come yet. */
export function carriedHold(): string | undefined {
  return carried && !carried.released ? carried.key : undefined;
}

/** Whether an event of `key` still belongs to the carried hold: its repeats or its key-up. */
export function isCarriedHold(key: string): boolean {
  return carried?.key === key;
}

export function dropCarriedHold(): void {
  carried?.watch.remove();
  carried = undefined;
}
