/*
 * Checks what cast components leave behind when they unmount during a cast session, and that a
 * button still on screen keeps following sessions. The cases drive the simulated cast state
 * between CONNECTED and NOT_CONNECTED and look at emitter registrations, shared cast data or the
 * icon shown. Starting the session before or after the mount is part of what each case sets up.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { GoogleCastButton } from '../cast/GoogleCastButton';
import { GoogleCastMiniController } from '../cast/GoogleCastMiniController';
import { getZuvaCastInstance, ZuvaCastManager, type CastEventEmitter } from '../cast/castManager';
import { setUpPlayerBackend } from './playerFixture';

const backend = setUpPlayerBackend();

beforeEach(() => ZuvaCastManager.resetForTests());

/** The emitters registered with the manager from now on, read through its public calls. */
function trackEmitters(manager: ZuvaCastManager) {
  // A set counts an emitter once however often it is added, so its size is the number of distinct
  // emitters still registered.
  const registered = new Set<CastEventEmitter>();
  // Both methods are bound before the spies replace them; looked up later, they would be the spies
  // and call themselves without end.
  const add = manager.addEventEmitter.bind(manager);
  const remove = manager.removeEventEmitter.bind(manager);
  jest.spyOn(manager, 'addEventEmitter').mockImplementation(emitter => {
    registered.add(emitter);
    add(emitter);
  });
  jest.spyOn(manager, 'removeEventEmitter').mockImplementation(emitter => {
    registered.delete(emitter);
    remove(emitter);
  });
  return registered;
}

describe('cast listeners of components unmounted during a cast session', () => {
  test.each([
    ['the cast button', () => <GoogleCastButton />],
    ['the cast mini controller', () => <GoogleCastMiniController isFullScreenPlayerMounted />],
  ])('%s lets go of the manager when that session ends', (_name, element) => {
    backend.start('ANDROID_PHONE');
    const registered = trackEmitters(getZuvaCastInstance() as ZuvaCastManager);
    act(() => getSim().setCastState('CONNECTED'));
    // The player's top bar comes and goes while the receiver plays.
    for (let i = 0; i < 3; i += 1) {
      render(element()).unmount();
    }
    // All three mounts are gone from the tree, yet their emitters stay until the session ends,
    // which takes the size from 3 to 0.
    expect(registered.size).toBe(3);
    act(() => getSim().setCastState('NOT_CONNECTED'));
    expect(registered.size).toBe(0);
  });

  test('the shared cast data goes with the session also when the mini controller has gone', () => {
    backend.start('ANDROID_PHONE');
    const view = render(<GoogleCastMiniController isFullScreenPlayerMounted={false} />);
    act(() => getSim().setCastState('CONNECTED'));
    GoogleCastMiniController.setCastData({ contentURL: 'http://cdn/a.m3u8' } as never);
    // Sign-out: the app layout goes, then the ended session is reported.
    view.unmount();
    act(() => getSim().setCastState('NOT_CONNECTED'));
    expect(GoogleCastMiniController.getCastData()).toBeUndefined();
  });

  test('a button still mounted keeps following sessions after its effects were run again', () => {
    backend.start('ANDROID_PHONE');
    getZuvaCastInstance();
    act(() => getSim().setCastState('CONNECTED'));
    // StrictMode runs effects, cleans them up and runs them again on mount, so the button's
    // cleanup has already run while it is still displayed.
    render(
      <React.StrictMode>
        <GoogleCastButton />
      </React.StrictMode>,
    );
    expect(screen.getByTestId('cast-icon-active')).toBeTruthy();
    act(() => getSim().setCastState('NOT_CONNECTED'));
    expect(screen.getByTestId('cast-icon-inactive')).toBeTruthy();
    act(() => getSim().setCastState('CONNECTED'));
    expect(screen.getByTestId('cast-icon-active')).toBeTruthy();
  });
});
