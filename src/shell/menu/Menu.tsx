/*
 * Draws the side menu from two option lists and turns a press on an entry into a dispatched screen
 * choice. The current screen, the open flag, the reading direction and the media card flag come
 * from the store, so the selected row and the container's test id follow the store without local
 * state. Both kinds of button share one click callback, which passes on just the screen id. What a
 * press does to the menu is left to the dispatched action, while an effect here closes it for the
 * media card.
 */
import React, { useEffect } from 'react';
import { Image, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/types';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { isMenuOpen } from '../../appstate/menu/selectors';
import { selectMenuClose } from '../../appstate/menu/menuClose';
import { getIsRTL } from '../../appstate/settings/settingsSelectors';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import type { ScreenName } from '../../startup';
import { getIconSource, Icon, IconSize, Icons, type IconAsset } from '../../uikit';
import { selectMenuItem } from '../menuActions';
import type { MenuOption } from '../menuOptions';
import { menuStyles, MENU_LOGO_AREA_HEIGHT, MENU_LOGO_AREA_WIDTH } from './menuStyles';
import { detached } from '../main/detached';

/**
 * Both buttons pass the class name as second argument, but the handler in Menu takes the id alone.
 */
type Click = (id: ScreenName, screenClassName: string) => void;

export interface LargeMenuButtonProps {
  text: string;
  id: ScreenName;
  screenClassName: string;
  style: ViewStyle | ViewStyle[];
  isRTL: boolean;
  click: Click;
}

/** One text entry of the side menu. */
export function LargeMenuButton({
  text,
  id,
  screenClassName,
  style,
  click,
}: LargeMenuButtonProps): React.JSX.Element {
  // trim() drops outer blanks from the test id but not a direction mark such as U+200E, which is
  // not white space; a label that carries one keeps it in the id.
  return (
    <TouchableOpacity
      testID={`#tid ${text.trim()} menu button`}
      accessibilityRole="button"
      style={style}
      onPress={() => click(id, screenClassName)}
    >
      <Text style={menuStyles().largeText}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface MenuButtonProps {
  icon?: IconAsset;
  text: string;
  id: ScreenName;
  screenClassName: string;
  isRTL: boolean;
  click: Click;
}

/** One icon entry of the side menu: the icon and, after a blank, the label. */
export function MenuButton({
  icon,
  text,
  id,
  screenClassName,
  isRTL,
  click,
}: MenuButtonProps): React.JSX.Element {
  // The label goes into this test id untrimmed. The blank before the label belongs to the drawn
  // text, so it is there even when an entry has no icon.
  return (
    <TouchableOpacity
      testID={`#tid_${text}_menu_button`}
      accessibilityRole="button"
      style={[menuStyles().iconButton, isRTL ? menuStyles().rowReverse : null]}
      onPress={() => click(id, screenClassName)}
    >
      {icon ? <Icon icon={icon} size={IconSize.SMALL} /> : null}
      <Text style={menuStyles().iconText}>{` ${text}`}</Text>
    </TouchableOpacity>
  );
}

export interface LogoProps {
  isRTL: boolean;
}

/** The operator logo, fitted at its own proportions into the menu's logo box. */
export function Logo(_props: LogoProps): React.JSX.Element {
  // The size is worked out at each render and stands last in the style array, so it wins over any
  // size in logoImage, which brings the margins outside TV.
  return (
    <View style={menuStyles().logoArea}>
      <Image
        testID="menu-logo"
        source={getIconSource(Icons.LOGO)}
        resizeMode="contain"
        style={[
          menuStyles().logoImage,
          { width: MENU_LOGO_AREA_WIDTH(), height: MENU_LOGO_AREA_HEIGHT() },
        ]}
      />
    </View>
  );
}

export interface MenuProps {
  menuOptionsDefault: readonly MenuOption[];
  menuOptionsWithIcon: readonly MenuOption[];
}

/**
 * The side menu: the logo, the text entries (the current screen's drawn selected) and the icon
 * entries along the bottom. Pressing an entry chooses its screen; the menu closes itself when
 * the media card shows.
 */
export function Menu({ menuOptionsDefault, menuOptionsWithIcon }: MenuProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const currentScreen = useSelector(getCurrentScreen);
  const menuOpen = useSelector(isMenuOpen);
  const isRTL = useSelector(getIsRTL);
  const mediaCardVisible = useSelector(getIsMediaCardVisible);

  // Both flags must be set, so a card that is already visible when the menu opens closes it too.
  // Once the store reports the menu closed the condition fails, and the effect does not dispatch
  // again. No screen was chosen here, hence newScreen is false.
  useEffect(() => {
    if (menuOpen && mediaCardVisible) {
      dispatch(selectMenuClose({ newScreen: false }));
    }
  }, [menuOpen, mediaCardVisible, dispatch]);

  // The choice returns a promise that may wait for a stored guide filter; it goes to detached
  // instead of being awaited, so the press handler returns at once.
  const click: Click = screenId => {
    detached(dispatch(selectMenuItem({ screenId })));
  };
  const styles = menuStyles();
  return (
    <View testID={`#tid menu container ${menuOpen ? 'open' : 'closed'}`} style={styles.panel}>
      <Logo isRTL={isRTL} />
      <View testID="view-burger-menu-container" style={styles.textBlock}>
        <View testID="view-burger-menu">
          {menuOptionsDefault.map(option => {
            // Selection goes by screen id, so two entries with the same id would both be drawn
            // selected. The chosen variant must follow styles.row in the array, because plainRow's
            // zero left border has to override the row's.
            const selected = option.id === currentScreen;
            return (
              <LargeMenuButton
                key={`${option.menuId}-${option.id}`}
                text={option.text()}
                id={option.id}
                screenClassName={option.screenClassName}
                isRTL={isRTL}
                click={click}
                style={[
                  styles.row,
                  selected
                    ? isRTL
                      ? styles.selectedRowRTL
                      : styles.selectedRow
                    : isRTL
                      ? styles.plainRowRTL
                      : styles.plainRow,
                ]}
              />
            );
          })}
        </View>
      </View>
      <View
        testID="view-burger-menu-options"
        style={[styles.iconRow, isRTL ? styles.rowReverse : null]}
      >
        {menuOptionsWithIcon.map(option => (
          <MenuButton
            key={`${option.menuId}-${option.id}`}
            icon={option.icon}
            text={option.text()}
            id={option.id}
            screenClassName={option.screenClassName}
            isRTL={isRTL}
            click={click}
          />
        ))}
      </View>
    </View>
  );
}
