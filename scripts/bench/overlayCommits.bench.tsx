/*
 * Commits of a full-screen player per position report. A title plays on a phone turned to
 * landscape under the full-screen overlay; the native player reports 60 positions with the
 * controls shown and 60 with them hidden. React's Profiler around the player view counts the
 * commits, and each overlay part counts the renders it takes part in. The figures are written
 * to the file named by OVERLAY_COMMITS_OUT for scripts/bench.mjs.
 */
import fs from 'node:fs';
import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

/** The render counts by component; kept on the global object, as the module mocks load first. */
function mockRenders(): Map<string, number> {
  const holder = globalThis as { __overlayRenders?: Map<string, number> };
  // Made on the first call and kept after it, so the counting wrappers and the test share one map.
  holder.__overlayRenders ??= new Map();
  return holder.__overlayRenders;
}

/** A component that counts its renders under `name`, keeping memo and its comparison. */
function mockCounted(name: string, component: unknown): unknown {
  const memoType = Symbol.for('react.memo');
  const target = component as { $$typeof?: symbol; type?: unknown; compare?: unknown };
  // A memo component is an object marked with this symbol, its function in type. Counting inside a
  // new memo with the same compare means a render that memo skips is not counted.
  if (target?.$$typeof === memoType && typeof target.type === 'function') {
    const inner = target.type as (props: object) => React.ReactNode;
    const countingInner = (props: object) => {
      mockRenders().set(name, (mockRenders().get(name) ?? 0) + 1);
      // Called as a plain function, so the component's hooks run in the wrapper and the tree gains
      // no extra level.
      return inner(props);
    };
    return React.memo(countingInner, target.compare as never);
  }
  // A class component has render on its prototype and cannot be called without new, so it passes
  // through uncounted; an arrow function has no prototype, hence the optional access.
  if (
    typeof component === 'function' &&
    /^[A-Z]/.test(component.name) &&
    !component.prototype?.render
  ) {
    const fn = component as (props: object) => React.ReactNode;
    return (props: object) => {
      mockRenders().set(name, (mockRenders().get(name) ?? 0) + 1);
      return fn(props);
    };
  }
  return component;
}

/**
 * The jest.mock calls are hoisted above the imports, and their factories may name an outside
 * function when its name begins with mock, so the prefix has to stay.
 */
function mockCountedModule(path: string, names: string[]) {
  // A plain require would ask for the mocked module again.
  const actual = jest.requireActual<Record<string, unknown>>(path) as Record<string, unknown>;
  // The other exports stay as they are. A use of a listed component inside its own module still
  // reaches the original and is not counted.
  const out: Record<string, unknown> = { ...actual };
  for (const name of names) {
    out[name] = mockCounted(name, actual[name]);
  }
  return out;
}

// A name that the module does not export passes through as undefined and never shows in the
// counts, so keep these lists in step with the exports.
jest.mock('../../src/player/overlay/ProgressBar', () =>
  mockCountedModule('../../src/player/overlay/ProgressBar', ['ProgressBar']),
);
jest.mock('../../src/player/overlay/ProgressTime', () =>
  mockCountedModule('../../src/player/overlay/ProgressTime', ['ProgressTime']),
);
jest.mock('../../src/player/overlay/ElapsedTime', () =>
  mockCountedModule('../../src/player/overlay/ElapsedTime', ['ElapsedTime']),
);
jest.mock('../../src/player/overlay/FullscreenVideoTime', () =>
  mockCountedModule('../../src/player/overlay/FullscreenVideoTime', ['FullscreenVideoTime']),
);
jest.mock('../../src/player/overlay/PlayerControls', () =>
  mockCountedModule('../../src/player/overlay/PlayerControls', ['PlayerControls']),
);
jest.mock('../../src/player/overlay/PlayerTopBarControls', () =>
  mockCountedModule('../../src/player/overlay/PlayerTopBarControls', ['PlayerTopBarControls']),
);
jest.mock('../../src/player/overlay/AutoplayControls', () =>
  mockCountedModule('../../src/player/overlay/AutoplayControls', [
    'AutoplayControls',
    'LinearGradientComp',
  ]),
);
jest.mock('../../src/player/overlay/VolumeControl', () =>
  mockCountedModule('../../src/player/overlay/VolumeControl', ['VolumeControl']),
);
jest.mock('../../src/player/overlay/FullscreenPlayerOverlay', () =>
  mockCountedModule('../../src/player/overlay/FullscreenPlayerOverlay', [
    'FullscreenPlayerOverlay',
  ]),
);
jest.mock('../../src/mediacard/ActionBar', () =>
  mockCountedModule('../../src/mediacard/ActionBar', ['ActionBar']),
);

import { getSim } from '../../sim';
import { PlayerEvent } from '../../src/platform';
import { startStore } from '../../src/app/__tests__/storeFixture';
import {
  selectSelectedAssetSimpleAction,
  setIsPlayerOverlayActive,
} from '../../src/player/actions';
import { getIsPlayerOverlayActive } from '../../src/player/selectors';
import { PavoComponent } from '../../src/player/view/PavoComponent';

const TICKS = 60;

/**
 * A component missing from renders did not render in that phase.
 */
interface Phase {
  ticks: number;
  commits: number;
  renders: Record<string, number>;
}

/**
 * act applies the updates a report causes before it returns, so reports are not merged into one
 * commit.
 */
function notify(payload: object): void {
  act(() => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, payload);
  });
}

test('full-screen overlay commits per position report', () => {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore({ plabackControlsTimeout: 3_600_000 });
  store.dispatch(
    selectSelectedAssetSimpleAction({
      type: 'VOD',
      title: 'A title',
      contentId: 'vod-1',
      contentUrl: 'https://cdn.example/vod/title.mpd',
    } as never),
  );
  let commits = 0;
  render(
    <Provider store={store}>
      <Profiler id="player" onRender={() => (commits += 1)}>
        <PavoComponent testId="PAVO_Player" />
      </Profiler>
    </Provider>,
  );
  act(() => getSim().turnDevice('LANDSCAPELEFT'));
  notify({
    playerState: 'PLAYING',
    initialPlayback: true,
    isPlayerFullScreen: 'YES',
    duration: 3_600_000,
    currentTime: 0,
  });
  act(() => {
    store.dispatch(setIsPlayerOverlayActive(true));
  });

  // The overlay is up: the full-screen overlay and its bar have been drawn.
  const setUp = Object.fromEntries(mockRenders());
  // Without this check, an overlay that never appeared would give low counts that look like a good
  // result.
  if (!setUp.FullscreenPlayerOverlay || !setUp.ProgressBar) {
    throw new Error(`The full-screen overlay was not drawn: ${JSON.stringify(setUp)}`);
  }

  // Carries on over both phases: shown reports 1000 to 60000, hidden 61000 to 120000, so no
  // position repeats.
  let position = 0;
  const measure = (): Phase => {
    // Drops the set-up's renders and commits, and those of the switch between the phases.
    mockRenders().clear();
    commits = 0;
    for (let tick = 0; tick < TICKS; tick += 1) {
      position += 1000;
      // Numbers and strings take turns: tick 0 sends 1000, tick 1 sends "2000".
      notify({ currentTime: tick % 2 === 0 ? position : String(position) });
    }
    return { ticks: TICKS, commits, renders: Object.fromEntries(mockRenders()) };
  };

  const shown = measure();
  act(() => {
    store.dispatch(setIsPlayerOverlayActive(!getIsPlayerOverlayActive(store.getState())));
  });
  const hidden = measure();
  const out = process.env.OVERLAY_COMMITS_OUT;
  const figures = { shown, hidden };
  if (out) {
    fs.writeFileSync(out, JSON.stringify(figures));
  } else {
    console.log(JSON.stringify(figures, null, 2));
  }
  // Checks that the phase ran; the commit and render figures are left to the reader of the output.
  expect(shown.ticks).toBe(TICKS);
});
