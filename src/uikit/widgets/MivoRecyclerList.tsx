/*
 * Wraps the recycling list so that a row renderer gets a fourth argument with the press handler,
 * the row reference callback and the extended state. The list is handed one renderer that stays
 * the same for the component's life and reads the current props through a ref.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { RecyclerListView, type RecyclerListViewProps } from 'recyclerlistview';

/** What a row renderer of a `MivoRecyclerList` receives besides type, data and index. */
export interface RecyclerRowExtras {
  onPress?: (...args: any[]) => void;
  setRef?: (...args: any[]) => void;
  extendedState?: object;
}

export type RecyclerRowRenderer = (
  type: string | number,
  data: any,
  index: number,
  extras: RecyclerRowExtras,
) => React.JSX.Element | null;

export interface MivoRecyclerListProps
  extends Omit<RecyclerListViewProps, 'rowRenderer' | 'isHorizontal'> {
  renderItem: RecyclerRowRenderer;
  onPress?: (...args: any[]) => void;
  listItemRefCb?: (...args: any[]) => void;
  refCb?: (list: RecyclerListView<RecyclerListViewProps, any>) => void;
  isHorizontal?: boolean;
}

/** A recycling list whose row renderer also receives the press handler and a reference callback. */
export function MivoRecyclerList({
  renderItem,
  onPress,
  listItemRefCb,
  refCb,
  isHorizontal,
  ...listProps
}: MivoRecyclerListProps): React.JSX.Element {
  const list = useRef<RecyclerListView<RecyclerListViewProps, any> | null>(null);
  const latest = useRef({ renderItem, onPress, listItemRefCb });
  // Refreshed on every render, so a row drawn from now on uses the newest handlers; a row already
  // drawn keeps the extras it got until the list renders it again.
  latest.current = { renderItem, onPress, listItemRefCb };
  const rowRenderer = useCallback(
    (type: string | number, data: any, index: number, extendedState?: object) =>
      latest.current.renderItem(type, data, index, {
        onPress: latest.current.onPress,
        setRef: latest.current.listItemRefCb,
        extendedState,
      }),
    [],
  );
  // React fills refs before effects run, so the list is there. A refCb first given on a later
  // render is not called.
  useEffect(() => {
    if (list.current && refCb) {
      refCb(list.current);
    }
    // Told once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RecyclerListView
      {...listProps}
      ref={list}
      isHorizontal={isHorizontal}
      rowRenderer={rowRenderer}
    />
  );
}
