/*
 * Renders the video component with hand-made props and a home network check that stays pending
 * until the test answers it. A zap moves the props from S1 to S2, a second unrelated change
 * follows during the wait, and then the answer is given. One question and one play request for S2
 * must come out of it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, getInhomeService, type MediaCardItem } from '../../startup';
import { PLAYING_STATE } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

const HOUR = 3_600_000;

/**
 * The programme runs from half an hour ago to half an hour ahead, so it is on now whenever the
 * test runs.
 */
const live = (serviceId: string, channelNumber: string, inHomeBlockingRequired: boolean) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: serviceId,
    eventId: `${serviceId}-now`,
    channelNumber,
    contentUrl: `https://live/${serviceId}/index.m3u8`,
    startTime: Date.now() - HOUR / 2,
    endTime: Date.now() + HOUR / 2,
    inHomeBlockingRequired,
  }) as MediaCardItem;

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false, ENABLE_IN_HOME_DETECTION: true } });
  registerServices();
});

// Puts the real check back, so the next row spies afresh and its call count starts at zero.
afterEach(() => jest.restoreAllMocks());

/*
 * A zap to a home-only channel on the TV video screen: while its home network answer is awaited,
 * the screen's other inputs go on changing (the controls hide, the previous stream reports its
 * state). The answer asked for the zap is the one the channel starts on.
 */
describe('one home network question per zap', () => {
  test.each<[string, Partial<VideoComponentProps>]>([
    ['the controls hide', { isPlayerOverlayActive: false }],
    ['the previous stream reports buffering', { playingState: PLAYING_STATE.BUFFERING }],
  ])('%s while the answer is awaited', async (_name, meanwhile) => {
    // Each question leaves its resolver here, in the order asked, so the test decides when it is
    // answered.
    const answers: ((inHome: boolean) => void)[] = [];
    const ask = jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockImplementation(() => new Promise<boolean>(resolve => answers.push(resolve)));
    let props = videoScreenProps({
      mediaCardAsset: live('S1', '001', false),
      isPlayerOverlayActive: true,
    });
    const view = render(<VideoComponent {...props} />);
    const update = async (changes: Partial<VideoComponentProps>) => {
      // Changes build up on the earlier props: the second update still carries S2 and does not
      // look like a zap back to S1.
      props = { ...props, ...changes };
      view.rerender(<VideoComponent {...props} />);
      await act(async () => {
        await flush();
      });
    };
    await act(async () => {
      await flush();
    });

    await update({ mediaCardAsset: live('S2', '002', true) });
    await update(meanwhile);
    expect(ask).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Answers the first question alone. A screen that had dropped it and waited for a later one
      // would never play S2.
      answers[0](true);
      await flush();
    });
    const plays = (props.dispatchPlay as jest.Mock).mock.calls.map(call => call[1]);
    expect(plays).toEqual(['S2']);
  });
});
