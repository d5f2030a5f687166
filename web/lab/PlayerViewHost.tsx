// The player lab's part for the player view: it hosts the player view as the media card will
// (over a box of the inline player's size, with a switch that shows or hides the media card)
// and draws the error and streaming-limit popups above everything as the main screen does.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '../../src/app/types';
import {
  getErrorPopupVisible,
  isMediaCardVisible,
  isSrmPopupVisible,
  selectHideMediaCardSimpleAction,
  setHideErrorPopup,
} from '../../src/appstate';
import { showMediaCardSimpleAction } from '../../src/mediacard/cardActions';
import { selectHideSrmPopup } from '../../src/mediacard/playbackFlags';
import { ErrorPopup } from '../../src/player/ErrorPopup';
import { getCurrentPlayerState } from '../../src/player/selectors';
import { PavoComponent } from '../../src/player/view/PavoComponent';
import { SrmPopup } from '../../src/shell/popups/SrmPopup';
import { getScaledPlayerHeight, getScaledPlayerWidth } from '../../src/uikit';

/**
 * The switch holds no state of its own. Its label and its action both follow the store, so they
 * stay right when something else, such as the player view, shows or hides the card.
 */
function MediaCardSwitch(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const shown = useSelector((state: RootState) => isMediaCardVisible(state));
  const playing = useSelector((state: RootState) => getCurrentPlayerState(state));
  return (
    <View style={styles.row}>
      <Pressable
        testID="lab-media-card"
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          dispatch(shown ? selectHideMediaCardSimpleAction() : showMediaCardSimpleAction())
        }
      >
        <Text style={styles.buttonText}>{shown ? 'Hide media card' : 'Show media card'}</Text>
      </Pressable>
      <Text testID="lab-media-card-state" style={styles.text}>
        {`media card ${shown ? 'shown' : 'hidden'}, playing state ${playing}`}
      </Text>
    </View>
  );
}

/** The player view in the media card's place. */
export function LabPlayerView({ store }: { store: AppStore }): React.JSX.Element {
  // One Provider serves the switch and the player, which therefore act on the same media card
  // state. The box takes its size from the scaling functions at each render, and its style clips
  // whatever the player draws beyond it.
  return (
    <Provider store={store}>
      <MediaCardSwitch />
      <View
        testID="lab-player-view"
        style={[styles.player, { width: getScaledPlayerWidth(), height: getScaledPlayerHeight() }]}
      >
        <PavoComponent testId="PAVO_Player" />
      </View>
    </Provider>
  );
}

/**
 * The two popups are independent. When both flags are set both are drawn, with the streaming-limit
 * one later and so on top.
 */
function Popups(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  // Reduced to a plain boolean, so the component renders again only when the visibility flips and
  // not when the value behind it changes.
  const errorShown = useSelector((state: RootState) => Boolean(getErrorPopupVisible(state)));
  const srmShown = useSelector((state: RootState) => Boolean(isSrmPopupVisible(state)));
  // The layer is left out altogether when it has nothing to show; an empty one would still cover
  // the page and catch the presses meant for the buttons. The return has to stay below the hooks,
  // which must run on every render.
  if (!errorShown && !srmShown) {
    return null;
  }
  // The handlers only dispatch. A popup disappears when its flag in the store changes, not through
  // anything kept here.
  return (
    <View style={styles.popups}>
      {errorShown ? (
        <ErrorPopup onCloseButtonPressed={() => dispatch(setHideErrorPopup())} />
      ) : null}
      {srmShown ? <SrmPopup onButtonPressed={() => dispatch(selectHideSrmPopup())} /> : null}
    </View>
  );
}

/** The main screen's popups over the whole page. */
export function LabPopups({ store }: { store: AppStore }): React.JSX.Element {
  return (
    <Provider store={store}>
      <Popups />
    </Provider>
  );
}

/**
 * With all four edges at 0 the popup layer fills the box of its parent, which in the lab is the
 * scrolled content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  text: { color: '#ccc' },
  button: {
    backgroundColor: '#2d4f7c',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
  },
  buttonText: { color: '#fff' },
  player: { position: 'relative', overflow: 'hidden', backgroundColor: '#000' },
  popups: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
