/*
 * Checks that the player top bar leaves out the cast icon when the native cast module is absent,
 * although the configuration asks for it. Each case sets up a simulated device without that
 * module, draws the bar in one preview mode, and takes the camera icon as proof that the
 * configured menu was read at all.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createSimulatedNative, installSim, type DeviceClass } from '../../../../sim';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { getZuvaCastInstance } from '../../cast/castManager';
import { PlayerTopBarControls } from '../PlayerTopBarControls';
import { resetTopBarForTests } from '../topBarEntries';
import { PREVIEW_OPTIONS, type PreviewOption } from '../types';

/**
 * Cast is enabled here like the camera, so a missing cast icon cannot be put down to the menu.
 */
const topMenu = [
  { name: 'showCast', enabled: true, order: 2 },
  { name: 'showCamera', enabled: true, order: 1 },
];

/** A build of `deviceClass` without the cast sender library, casting switched on. */
function startWithoutCastLibrary(deviceClass: DeviceClass): void {
  // Installed before the kit starts, so the module is already absent when the kit comes up.
  installSim(createSimulatedNative({ deviceClass, omitModules: ['GoogleCast'] }));
  startKit(deviceClass, {
    features: { GOOGLE_CAST: true },
    videoPlayBack: { playBackControls: { preview: { topMenu }, fullScreen: { topMenu } } },
  });
  resetTopBarForTests();
}

function drawTopBar(previewMode: PreviewOption): void {
  render(
    <PlayerTopBarControls
      previewMode={previewMode}
      audioTracks={[]}
      subtitleTracks={[]}
      handleSeclection={jest.fn()}
    />,
  );
}

describe('the player top bar in a build without the cast library', () => {
  test.each<[string, DeviceClass, PreviewOption, string]>([
    ['the phone preview', 'ANDROID_PHONE', PREVIEW_OPTIONS.PREVIEW, 'preview-player-top-bar'],
    ['the turned phone', 'ANDROID_PHONE', PREVIEW_OPTIONS.FULLSCREEN, 'preview-player-top-bar'],
    [
      'the tablet full screen',
      'ANDROID_TABLET',
      PREVIEW_OPTIONS.TABLET_FULLSCREEN,
      'player-top-bar',
    ],
  ])('%s offers no cast icon, since nothing could cast', (_where, deviceClass, mode, prefix) => {
    startWithoutCastLibrary(deviceClass);
    // Nothing here can cast: there is no cast manager.
    expect(getZuvaCastInstance()).toBeUndefined();
    drawTopBar(mode);
    // The other configured icons are still drawn.
    expect(screen.getByTestId(`${prefix}-camera`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}-cast`)).toBeNull();
    // This id carries no mode prefix, so the icon would also be caught if it were drawn under
    // another prefix.
    expect(screen.queryByTestId('cast-icon-inactive')).toBeNull();
  });
});
