/*
 * Renders the browser host's image view against a faked page: a fixed origin, a fetch that answers
 * or hangs, and object addresses tracked in a set. Each case shows a same-origin picture, replaces
 * it until the clock has moved on far enough, then shows it again. No real image element exists
 * here, so the test plays its part by hand, firing load or error after each render or fetch answer
 * according to whether the current address is still alive.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { setConfig } from '../../../startup/config/configHolder';
import { resetStartupForTests } from '../../../startup/testing';
import { resetUikitForTests } from '../../testing';
import { MivoImage } from '../MivoImage';

// The browser host's image view, which keeps same-origin pictures in memory.
jest.mock('../platformImage', () => jest.requireActual('../platformImage.web'));

const ORIGIN = 'http://app.test';
const OWN = `${ORIGIN}/covers/harbour.jpg`;
const FOREIGN = 'https://cdn.example/covers/lighthouse.jpg';
/** A same-origin picture whose answer does not come. */
const STALLED = `${ORIGIN}/covers/stalled.jpg`;

/** Object addresses the browser still holds; a revoked one no longer loads. */
let liveObjectUrls: Set<string>;
let objectUrlCount: number;
let originalWindowLocation: unknown;

/**
 * The blob can be an empty object because createObjectURL is mocked below and ignores what it is
 * given.
 */
function answer(url: string): Response {
  return { ok: true, status: 200, url, blob: async () => ({}) } as unknown as Response;
}

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  resetUikitForTests();
  resetStartupForTests();
  setConfig({ features: { IHS: true } }, { colourTheme: {} }, false);
  liveObjectUrls = new Set();
  objectUrlCount = 0;
  originalWindowLocation = (window as { location?: unknown }).location;
  // Defined as configurable so that afterEach can put the original location back with a second
  // defineProperty.
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { href: `${ORIGIN}/`, origin: ORIGIN },
  });
  global.fetch = jest.fn((input: unknown) =>
    String(input) === STALLED
      ? new Promise<Response>(() => {})
      : Promise.resolve(answer(String(input))),
  ) as typeof fetch;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    objectUrlCount += 1;
    const address = `blob:${ORIGIN}/${objectUrlCount}`;
    liveObjectUrls.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(address => {
    liveObjectUrls.delete(address);
  });
});

afterEach(() => {
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: originalWindowLocation,
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the pending fetches answer. */
async function answerFetches(): Promise<void> {
  // Promise callbacks do not wait for the fake clock, so awaiting inside act is enough to settle
  // the fetches and apply the state updates they cause.
  await act(async () => {
    await Promise.resolve();
  });
}

/** The image element loads its current source while that address is alive, else fails at once. */
function imageElementLoads(): void {
  const image = screen.queryByTestId('poster');
  const uri = image?.props.source?.uri as string | undefined;
  if (image && uri !== undefined) {
    // Plain http addresses count as loadable; a blob address loads until it has been revoked.
    const broken = uri.startsWith('blob:') && !liveObjectUrls.has(uri);
    fireEvent(image, broken ? 'error' : 'load', { nativeEvent: {} });
  }
}

describe('browser host pictures kept in memory', () => {
  test.each([
    ['another origin', FOREIGN],
    ['a same-origin picture still loading', STALLED],
  ])(
    'a picture shown again after %s in between is fetched anew, not shown broken',
    async (_name, between) => {
      const onImageReady = jest.fn();
      const view = (uri: string) => (
        <MivoImage
          source={{ uri }}
          onImageReady={onImageReady}
          fallbackText="Harbour"
          testID="poster"
        />
      );
      const { rerender } = render(view(OWN));
      await answerFetches();
      imageElementLoads();
      expect(onImageReady.mock.calls).toEqual([[false]]);

      // Another picture in between, long enough for the first one's memory to be released.
      rerender(view(between));
      imageElementLoads();
      // Advanced inside act so that state changes made by expiring timers are applied before the
      // next render.
      act(() => jest.advanceTimersByTime(6000));

      rerender(view(OWN));
      // Runs before the new fetch has answered: a view still holding the revoked address would get
      // an error here and end in its fallback. The second call below then loads whatever the
      // answered fetch supplied.
      imageElementLoads();
      await answerFetches();
      imageElementLoads();
      expect(screen.queryByTestId('poster-fallback')).toBeNull();
      expect(onImageReady).not.toHaveBeenCalledWith(true);
      expect(liveObjectUrls.has(screen.getByTestId('poster').props.source.uri)).toBe(true);
    },
  );
});
