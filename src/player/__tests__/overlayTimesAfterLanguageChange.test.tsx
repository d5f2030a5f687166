import { act, screen } from '@testing-library/react-native';
import { selectLanguage } from '../../settings/languageChange';
import { strings } from '../../startup';
import { getProgressTimeText } from '../overlay/timeText';
import { PROGRESS_TIME_TYPE } from '../overlay/types';
import { setIsPlayerOverlayActive } from '../actions';
import { getSelectedAsset } from '../selectors';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

// The demo configuration as it stands: both demo languages use the 12-hour clock, with their own
// meridian words.
const tv = setUpTvVideoScreen({});

const shown = (testId: string): unknown =>
  screen.getByTestId(testId, { includeHiddenElements: true }).props.children;

/** The clock time of a programme time as the overlay writes it in the language in use. */
const clockText = (value: unknown): string =>
  getProgressTimeText({ value: Number(value), type: PROGRESS_TIME_TYPE.DATE_TIME });

afterEach(() => {
  strings.setLanguage('en');
});

describe('the TV overlay of a programme on air after a change of language', () => {
  test('its start and end times are written again in the new language', async () => {
    const store = await tv.mount();
    act(() => {
      store.dispatch(setIsPlayerOverlayActive(true));
    });
    await tv.wait();
    const { startTime, endTime } = getSelectedAsset(store.getState());
    const english = [clockText(startTime), clockText(endTime)];
    expect([shown('progress_start_time'), shown('progress_end_time')]).toEqual(english);
    expect(english[0]).toMatch(/(am|pm)$/);

    await act(async () => {
      await store.dispatch(selectLanguage('ar'));
    });
    await tv.wait(600);

    expect(strings.locale).toBe('ar');
    // The same programme still plays and the overlay still shows.
    expect(getSelectedAsset(store.getState()).startTime).toBe(startTime);
    const arabic = [clockText(startTime), clockText(endTime)];
    expect(arabic[0]).not.toBe(english[0]);
    // Arabic writes its own meridian ("ص" or "م") after the time, not the English "am"/"pm".
    expect([shown('progress_start_time'), shown('progress_end_time')]).toEqual(arabic);
  });
});
