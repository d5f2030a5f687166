/*
 * Checks that toast content built from a partial source has empty strings for what is missing, and
 * how the kind is mapped.
 */
import { getToastContent, NOTIFICATION_TYPES } from '../../../startup/content/toastContent';

describe('toast content', () => {
  test('an empty source gives empty texts and no kind', () => {
    expect(getToastContent({})).toEqual({
      id: '',
      notificationType: '',
      toastMessage: { primary: '', secondary: '' },
    });
    expect(getToastContent()).toEqual(getToastContent({}));
  });

  // Recording becomes the number 1 and a reminder an empty string, while `ExclaimIcon` passes
  // through unchanged.
  test.each([
    [NOTIFICATION_TYPES.RECORD, 1],
    [NOTIFICATION_TYPES.REMINDER, ''],
    ['ExclaimIcon', 'ExclaimIcon'],
  ])('kind %p becomes %p', (type, expected) => {
    const toast = getToastContent({ type, primary: 'Recording set', secondary: 'News' });
    expect(toast.notificationType).toBe(expected);
    expect(toast.toastMessage).toEqual({ primary: 'Recording set', secondary: 'News' });
  });
});
