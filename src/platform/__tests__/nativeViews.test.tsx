import React, { createRef } from 'react';
import { UIManager } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BufferIndicator, getNativeView, hasNativeView, PlayerController } from '../nativeViews';

describe('native views without a native view manager', () => {
  test('stand in as a plain view that keeps the test id, the style and the children', () => {
    render(
      <PlayerController
        testID="PAVO_Player"
        style={{ width: 320, height: 180 }}
        playerPosterTop={4}
      >
        <BufferIndicator testID="buffer-ring" percentage={50} trackColor="clear" />
      </PlayerController>,
    );

    expect(hasNativeView('PlayerController')).toBe(false);
    expect(screen.getByTestId('PAVO_Player')).toHaveStyle({ width: 320, height: 180 });
    expect(screen.getByTestId('buffer-ring')).toBeTruthy();
  });

  test('take properties set directly, as the animations of the media card do', () => {
    const ref = createRef<{ setNativeProps(props: object): void; nativeProps: object }>();
    const Ring = getNativeView<{ testID?: string; percentage?: number }>('BufferIndicator');
    render(<Ring ref={ref} testID="ring" />);

    // The value is kept exactly as given, so 120 is stored as 120 and not capped at 100.
    ref.current?.setNativeProps({ percentage: 120 });
    expect(ref.current?.nativeProps).toEqual({ percentage: 120 });
  });
});

describe('native views with a native view manager', () => {
  // Puts the real `hasViewManagerConfig` back, so the mocked answer cannot reach later tests.
  afterEach(() => jest.restoreAllMocks());

  test('are the native view of that name, decided at the first render', () => {
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation(name => name === 'CastButton');
    const Cast = getNativeView<{ testID?: string }>('CastButton');
    render(<Cast testID="cast" />);

    expect(hasNativeView('CastButton')).toBe(true);
    expect(hasNativeView('BufferIndicator')).toBe(false);
    expect(screen.getByTestId('cast').type).toBe('CastButton');
  });
});
