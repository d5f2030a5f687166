import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { MessagePopUp } from '../MessagePopUp';
import { startPopups } from './popupFixture';

type Device = 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'ANDROID_TV';

describe('message popup: the part of the box the fade covers', () => {
  test.each<[string, Device, boolean, string]>([
    ['a phone upright', 'ANDROID_PHONE', false, '30%'],
    ['a phone turned to landscape', 'ANDROID_PHONE', true, '35%'],
    ['a tablet', 'ANDROID_TABLET', false, '30%'],
    ['a tablet after a turn', 'ANDROID_TABLET', true, '30%'],
    ['a TV', 'ANDROID_TV', false, '40%'],
  ])('%s: %s', (_name, device, turned, height) => {
    startPopups(device);
    render(<MessagePopUp moreTitle="T" moreInfoText="long" onDismiss={() => undefined} />);
    if (turned) {
      act(() => getSim().turnDevice('LANDSCAPELEFT'));
    }
    fireEvent(screen.getByTestId('message-popup-text'), 'layout', {
      nativeEvent: { layout: { height: 5000, width: 100, x: 0, y: 0 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('message-popup-fade').props.style).height).toBe(
      height,
    );
  });
});
