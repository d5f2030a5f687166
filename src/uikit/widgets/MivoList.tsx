import React, { useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

/** What a row of a `MivoList` receives: the list's row information and these. */
export interface MivoListRowProps<T> extends ListRenderItemInfo<T> {
  onPress?: (...args: any[]) => void;
  isFirstItem: boolean;
  isLastItem: boolean;
  rowIndex?: number;
  isRTL?: boolean;
}

export interface MivoListProps<T> extends Omit<FlatListProps<T>, 'renderItem'> {
  renderItem: React.ComponentType<MivoListRowProps<T>>;
  onPress?: (...args: any[]) => void;
  rowIndex?: number;
  isRTL?: boolean;
  listRef?: React.Ref<FlatList<T>>;
}

/**
 * A flat list whose rows also receive the press handler, first and last flags, a row index and
 * the text direction. The platform's flat list is used: the gesture system's current list needs a
 * gesture root above every list and takes no TV focus.
 */
export function MivoList<T>({
  renderItem: Row,
  onPress,
  rowIndex,
  isRTL,
  listRef,
  ...listProps
}: MivoListProps<T>): React.JSX.Element {
  const { data, extraData } = listProps;
  const count = data == null ? undefined : (data as ArrayLike<T>).length;
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <Row
        {...info}
        onPress={onPress}
        isFirstItem={info.index === 0}
        isLastItem={count !== undefined && info.index === count - 1}
        rowIndex={rowIndex}
        isRTL={isRTL}
      />
    ),
    // The row renderer is made again only for new data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, extraData],
  );
  return <FlatList {...listProps} ref={listRef} renderItem={renderRow} />;
}
