import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { initAppStore } from '../../app/appStore';
import { resetStoreForTests } from '../../app/testing';
import { flush } from '../../app/__tests__/storeFixture';
import { strings } from '../../startup';
import { startKit } from '../../uikit/__tests__/kitFixture';

/** A fresh start on `deviceClass` (configuration `patch` merged), the texts in `language`. */
export function startSignon(
  deviceClass: DeviceClass,
  patch?: Record<string, unknown>,
  language = 'en',
) {
  startKit(deviceClass, patch);
  strings.setLanguage(language);
  resetStoreForTests();
  return initAppStore();
}

export function withStore(store: ReturnType<typeof initAppStore>, element: React.ReactElement) {
  return <Provider store={store}>{element}</Provider>;
}

/** Draws `element` over `store`, then lets the answers its mount asked for (a logo's size) in. */
export async function renderWithStore(
  store: ReturnType<typeof initAppStore>,
  element: React.ReactElement,
) {
  const view = render(withStore(store, element));
  await act(flush);
  return view;
}
