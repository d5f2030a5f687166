/*
 * Checks two things the live workflows take from the guide: the rating given to placeholder
 * programmes, which depends on the loaded configuration, and the cache time, which goes through
 * the whole root reducer.
 */
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { setRatingsJson } from '../../startup';
import { reducer } from '../../app/stateTree';
import { getMaxRatingForTvShow, upcommingCachingTime } from '../liveSupport';

describe('what the live workflows use of the guide', () => {
  test('the placeholder rating is the highest TV-show rating, without a body in single-body mode', () => {
    applyConfig();
    const { tvRatings, movieRatings } = getSim().getConfigValues();
    // The rating lookup reads these tables, so they must be loaded first.
    setRatingsJson(tvRatings as never, movieRatings as never);
    expect(getMaxRatingForTvShow()).toEqual([{ code: 'TV-MA', ratingBody: '' }]);
  });

  test('"RECEIVE_EPG_GRID_UPCOMMING_CACHING_TIME" sets the cache time', () => {
    applyConfig();
    const state = reducer(
      reducer(undefined, { type: 'INIT', payload: undefined }),
      upcommingCachingTime(0),
    );
    expect(state.ui.epg.get('upcommingCachingTime')).toBe(0);
    // 0 is also the initial value, so this second value is what proves the payload is stored.
    const later = reducer(state, upcommingCachingTime(1800));
    expect(later.ui.epg.get('upcommingCachingTime')).toBe(1800);
  });
});
