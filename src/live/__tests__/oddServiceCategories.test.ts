/*
 * Checks that a numeric or null category neither breaks the filter entries nor hides those of the
 * other channels, by mapping raw services to channels and collecting their category names.
 */
import { strings } from '../../startup';
import { getServiceCategories } from '../actions';
import { mapMdsService } from '../records';

/** Filter entries built from categories the metadata backend writes as numbers or leaves empty. */
describe('filter entries from odd channel categories', () => {
  beforeEach(() => strings.setLanguage('en'));

  // `Categories` is `unknown[]` so that the rows can pass a number or null.
  const served = (id: string, Categories: unknown[]) =>
    mapMdsService({ editorial: { id, longName: id, Categories }, technical: { tvChannel: 1 } });

  // An undefined third value means that no particular name is expected; [2024] must come out as
  // the text '2024'.
  test.each([
    ['a number', [2024], '2024'],
    ['an empty entry', [null], undefined],
  ])('a category given as %s does not lose the whole channel list', (_case, odd, entry) => {
    const channels = [served('A', odd), served('B', ['News']), served('C', ['Sports'])];
    let entries: string[] = [];
    expect(() => {
      entries = getServiceCategories(channels);
    }).not.toThrow();
    expect(entries).toEqual(expect.arrayContaining(['News', 'Sports']));
    if (entry !== undefined) {
      expect(entries).toContain(entry);
    }
    entries.forEach(name => expect(typeof name).toBe('string'));
  });
});
