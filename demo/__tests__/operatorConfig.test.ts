/** @jest-environment node */
import appConfig from '../../sim/config/appConfig.json';
import movieRatings from '../../sim/config/movieRatings.json';
import tvRatings from '../../sim/config/tvRatings.json';
import { DEVICE_TYPES, MOVIE_RATINGS, TV_RATINGS } from '../data/constants';

// The demo data and the operator configuration the app receives must speak the same codes.
describe('demo data matches the operator configuration', () => {
  test.each([
    ['TV', TV_RATINGS, tvRatings.ratings],
    ['movie', MOVIE_RATINGS, movieRatings.ratings],
  ])('%s rating codes, mildest first', (_label, codes, table) => {
    expect(table.map(entry => entry.code)).toEqual([...codes]);
  });

  test('device types of the playable variants', () => {
    expect(Object.values(appConfig.deviceType).sort()).toEqual([...DEVICE_TYPES].sort());
  });
});
