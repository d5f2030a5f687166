// The video screen comes up with an alert stored that starts later: the alert handling takes it
// and arms its timer for the start time, showing nothing before then, so the start channel is
// tuned meanwhile.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { firebaseMsgStorageKey } from '../../shell/easMessages';
import { getStorageService, Scope } from '../../startup';
import { VideoComponent } from '../VideoScreen';
import { videoScreenProps } from './videoScreenFixture';

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false } });
  registerServices();
});

const seconds = (offset: number) => Math.round(Date.now() / 1000) + offset;

test.each(['START LIVE', 'STATIC'])(
  'a %s alert starting in 30 minutes: the start channel is tuned at mount',
  async type => {
    getStorageService().setAccount('demo');
    await getStorageService().setItem(
      firebaseMsgStorageKey,
      JSON.stringify({
        easEventType: type,
        easChannel: 'ch0001',
        easStartTime: seconds(1800),
        easEndTime: seconds(3600),
        easDuration: 600,
      }),
      Scope.ACCOUNT,
    );
    // The alert handling takes the message: its timer waits for the start time.
    const props = videoScreenProps({ updateEasMessage: jest.fn(() => Promise.resolve(true)) });
    render(<VideoComponent {...props} />);
    await act(async () => {
      await flush();
    });

    expect(props.updateEasMessage).toHaveBeenCalledTimes(1);
    expect(props.selectLastPlayedChannel).toHaveBeenCalledTimes(1);
  },
);
