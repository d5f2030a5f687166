/*
 * Renders Liveicon with sample assets and checks whether its text appears. Together the rows pin
 * an order of precedence: an explicit live flag beats the times, and event dates beat the start
 * and end times.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { strings } from '../../../startup';
import { startKit } from '../../__tests__/kitFixture';
import { Liveicon } from '../Liveicon';

const HOUR = 3_600_000;
/**
 * Times are taken relative to the clock on each call, and the test calls the factory just before
 * rendering, so an hour's margin remains on either side.
 */
const onNow = () => ({ startTime: Date.now() - HOUR, endTime: Date.now() + HOUR });
const earlier = () => ({ startTime: Date.now() - 3 * HOUR, endTime: Date.now() - 2 * HOUR });

describe('the live badge', () => {
  test.each<[string, boolean, () => Record<string, unknown>]>([
    ['a live event flag', true, () => ({ isLiveEvent: true, ...earlier() })],
    ['a live event flag false while on now', false, () => ({ isLiveEvent: false, ...onNow() })],
    ['an editorial item on now', false, () => ({ type: 'editorial', ...onNow() })],
    ['a programme on now', true, () => onNow()],
    ['a programme that has ended', false, () => earlier()],
    [
      'a recording on now by its event dates',
      true,
      () => ({
        ...earlier(),
        eventStartDate: Date.now() - HOUR,
        eventEndDate: Date.now() + HOUR,
      }),
    ],
    [
      'a recording whose event has ended, though its times say on now',
      false,
      () => ({
        ...onNow(),
        eventStartDate: Date.now() - 3 * HOUR,
        eventEndDate: Date.now() - HOUR,
      }),
    ],
  ])('of %s is drawn: %s', (_name, drawn, asset) => {
    startKit('ANDROID_PHONE', { showLiveBadge: true });
    render(<Liveicon asset={asset()} />);
    const text = String(strings.liveIconText ?? '');
    // An absent string turns into '' above; without this check the rows expecting no badge could
    // pass without looking for any real text.
    expect(text).not.toBe('');
    expect(screen.queryByText(text) !== null).toBe(drawn);
  });
});
