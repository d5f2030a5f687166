/*
 * The player controls keep their order in a right-to-left language: the progress bar they sit
 * under runs from the left in every language (its fill, its drag, the remote's seek keys), so
 * rewind stays on the bar's start side and forward on its end side. Only the media card's own
 * actions turn round.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PlayerControls } from '../PlayerControls';
import { PositionContext, PositionSource } from '../positionSource';
import type { SteadyStream } from '../types';
import type { DeviceClass } from '../../../../sim';

/** One element of the drawn tree. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const VOD: SteadyStream = { mediaType: MEDIA_TYPE.VOD, duration: 600, ffwdTrickPlayEnabled: true };

const CONTROLS = {
  videoPlayBack: {
    playBackControls: {
      fullScreen: { topMenu: [], showFfRw: true, showPlayPause: true },
      preview: { topMenu: [], showFfRw: true, showPlayPause: true },
    },
  },
};

function drawControls(isRTL: boolean) {
  const source = new PositionSource({
    currentTime: 120,
    buffer: { start: 0, end: 0 },
    seekableRange: { start: 0, end: 600 },
  });
  render(
    <PositionContext.Provider value={source}>
      <PlayerControls
        seekBy={10}
        playingState={PLAYING_STATE.PLAYING}
        stream={VOD}
        mediaCardAsset={{ type: 'VOD', title: 'A title' }}
        isRTL={isRTL}
        tv={{
          showAudioButton: true,
          showSubtitleButton: true,
          playerControlRef: () => true,
        }}
      />
    </PositionContext.Provider>,
  );
}

/** The row that holds the given elements: their nearest common host ancestor. */
function rowOf(elements: ReactTestInstance[]): ReactTestInstance {
  const chain = (node: ReactTestInstance) => {
    const up: ReactTestInstance[] = [];
    for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
      up.push(at);
    }
    return up;
  };
  const [first, ...rest] = elements.map(chain);
  const row = first.find(candidate => rest.every(other => other.includes(candidate)));
  if (!row) {
    throw new Error('no common row');
  }
  return row;
}

/** The test ids as they stand on screen from left to right. */
function drawnLeftToRight(ids: readonly string[]): string[] {
  const elements = ids.map(id => screen.getByTestId(id));
  const row = rowOf(elements);
  const slotOf = (element: ReactTestInstance) => {
    let at: ReactTestInstance = element;
    while (at.parent && at.parent !== row) {
      at = at.parent;
    }
    return row.children.indexOf(at);
  };
  const inTree = [...ids].sort(
    (a, b) => slotOf(screen.getByTestId(a)) - slotOf(screen.getByTestId(b)),
  );
  // The row's own host view: the first ancestor (or itself) that carries a style.
  let styled: ReactTestInstance | null = row;
  while (styled && styled.props.style === undefined) {
    styled = styled.parent;
  }
  const direction = (StyleSheet.flatten(styled?.props.style) as ViewStyle | undefined)
    ?.flexDirection;
  return direction === 'row-reverse' ? inTree.reverse() : inTree;
}

describe('the player controls in a right-to-left language', () => {
  it.each<[string, DeviceClass, readonly string[]]>([
    [
      'touch controls on a tablet',
      'ANDROID_TABLET',
      ['player-controls-rewind', 'player-controls-pause', 'player-controls-forward'],
    ],
    [
      'touch controls on a phone',
      'ANDROID_PHONE',
      ['player-controls-rewind', 'player-controls-pause', 'player-controls-forward'],
    ],
    ['TV actions', 'ANDROID_TV', ['player-controls-audio', 'player-controls-subtitle']],
  ])('%s stand in the same order as left to right', (_name, device, order) => {
    startKit(device, CONTROLS);
    drawControls(false);
    expect(drawnLeftToRight(order)).toEqual(order);
    screen.unmount();
    drawControls(true);
    expect(drawnLeftToRight(order)).toEqual(order);
  });
});
