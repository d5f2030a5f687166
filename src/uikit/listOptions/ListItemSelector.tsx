/*
 * Draws the options as a recycling list whose rows and data provider are fixed on the first draw,
 * while the choice and the size may change later. On a phone, an orientation event sets the
 * landscape state, from which one width and height are picked for the container, the list and its
 * rows. A press goes from a row out through selectActiveItem, and the new choice comes back as
 * props, since none of it is stored here.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DataProvider, LayoutProvider } from 'recyclerlistview';
import { addEventsListener, OrientationEvent } from '../../platform';
import { isTablet, isTV } from '../../startup';
import { MivoRecyclerList } from '../widgets/MivoRecyclerList';
import { isLandscapeOrientation, PlayerOrientation } from '../orientation/playerOrientation';
import { isPhoneInLandscape, listOptionsGeometry } from './listOptionsStyles';
import { ListItemView } from './ListItemView';

/** One row of the panel; the clear row is known by its flag, not by its text. */
export interface OptionRow {
  text: string;
  isClear?: boolean;
}

export interface ListItemSelectorProps {
  listItems: readonly OptionRow[];
  activeItem?: string;
  activeItems?: readonly string[];
  isRTL?: boolean;
  isMultipleSelect?: boolean;
  /**
   * `clear` is true when the clear row was pressed, so the caller need not compare its text with
   * an option's.
   */
  selectActiveItem: (text: string, index: number, clear: boolean) => void;
  onClearFilters?: () => void;
  lastFocusedIndex?: number;
  isImageFocus?: boolean;
  renderImage?: (index: number, text: string, focused: boolean) => React.ReactNode;
  canAutoFocus?: boolean;
}

const RENDER_AHEAD = 500;

/** The panel's recycling list of rows; the rows are those it was given when it was made. */
export function ListItemSelector(props: ListItemSelectorProps): React.JSX.Element {
  const {
    activeItem,
    activeItems,
    isRTL = false,
    isMultipleSelect = false,
    selectActiveItem,
  } = props;
  const [rows] = useState(() => [...props.listItems]);
  const [landscape, setLandscape] = useState(isPhoneInLandscape);
  const phone = !isTablet() && !isTV();

  useEffect(() => {
    if (!phone) {
      return undefined;
    }
    const subscription = addEventsListener(OrientationEvent.ORIENTATION_NOTIFICATION, payload => {
      const orientation = payload?.orientationNotification?.orientation;
      // An orientation that is neither landscape nor PORTRAIT leaves the present layout as it is.
      if (isLandscapeOrientation(orientation)) {
        setLandscape(true);
      } else if (orientation === PlayerOrientation.PORTRAIT) {
        setLandscape(false);
      }
    });
    return () => subscription.remove();
  }, [phone]);

  const g = listOptionsGeometry;
  // On a phone whose window stands 400 by 800, the list is 400 wide upright and 800 wide when
  // turned. The landscape width is undefined on tablets, hence the second test.
  const width =
    landscape && g.MAIN_CONTAINER_WIDTH_LANDSCAPE !== undefined
      ? g.MAIN_CONTAINER_WIDTH_LANDSCAPE
      : g.FILTER_MAIN_CONTAINER_WIDTH;
  const height = landscape ? g.LIST_HEIGHT_LANDSCAPE : g.LIST_HEIGHT;
  const [dataProvider] = useState(() =>
    new DataProvider((a: OptionRow, b: OptionRow) => a !== b).cloneWithRows(rows),
  );
  // Made anew on each draw so that its callback closes over the current width; one row type is
  // enough because every row has the same size.
  const layoutProvider = new LayoutProvider(
    () => 'row',
    (_type, dimension) => {
      dimension.width = width;
      dimension.height = g.LIST_ITEM_TILE_HEIGHT;
    },
  );
  // The clear row is never checked, even if its text equals the active item. The activeItems list
  // counts in multi select alone.
  const chosen = (row: OptionRow) =>
    !row.isClear &&
    (row.text === activeItem || (isMultipleSelect && (activeItems ?? []).includes(row.text)));

  // The list's key holds its size, so a turn mounts a new list instead of resizing the old one.
  // The data provider stays the same object when the choice changes, so extendedState carries the
  // values that alter how rows look.
  return (
    <View testID={`list_item_${activeItem ?? ''}`} style={{ width, height }}>
      <MivoRecyclerList
        key={`${width}x${height}`}
        dataProvider={dataProvider}
        layoutProvider={layoutProvider}
        canChangeSize
        renderAheadOffset={RENDER_AHEAD}
        layoutSize={{ width, height }}
        extendedState={{ activeItem, activeItems, isRTL, width }}
        scrollViewProps={{
          testID: 'list_item_selector_test_id',
          showsVerticalScrollIndicator: isTablet() && !isTV(),
        }}
        style={{ width, height }}
        renderItem={(_type, row: OptionRow, index) => (
          <ListItemView
            item={row.text}
            index={index}
            activeItem={activeItem}
            checked={chosen(row)}
            isRTL={isRTL}
            width={width}
            onClickItem={(text, at) => selectActiveItem(text, at, row.isClear === true)}
          />
        )}
      />
    </View>
  );
}
