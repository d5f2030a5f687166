// The player lab's confirm host, drawn as the main screen draws it (the track popups of the
// player overlays among its types), and the next episode that the media card would offer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { AppStore } from '../../src/app/types';
import { getConfirm } from '../../src/appstate';
import { selectNextItemToAutoplay } from '../../src/mediacard/autoplay';
import type { MediaCardItem } from '../../src/startup';
import { ConfirmHost } from '../../src/shell/ConfirmHost';

function Layer(): React.JSX.Element | null {
  const confirm = useSelector(getConfirm);
  return confirm?.tag === 'show' ? (
    <View style={styles.layer}>
      <ConfirmHost />
    </View>
  ) : null;
}

export function LabConfirm({ store }: { store: AppStore }): React.JSX.Element {
  return (
    <Provider store={store}>
      <Layer />
    </Provider>
  );
}

interface LabTitle {
  id: string;
  title: string;
  url: string;
  type: string;
}

/** Offers the last title of the lab as the next episode, as the media card does for a series. */
export function offerNextEpisode(store: AppStore, items: readonly LabTitle[]): void {
  const next = items.filter(item => item.type === 'VOD').at(-1);
  if (!next) {
    return;
  }
  const episode: MediaCardItem = {
    type: 'VOD',
    contentId: next.id,
    title: next.title,
    contentUrl: next.url,
    year: 2019,
    episode: 2,
    episodeName: next.title,
  };
  store.dispatch(selectNextItemToAutoplay(episode));
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
