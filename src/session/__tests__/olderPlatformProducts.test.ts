/*
 * Signs on with credentials on a TV under the older platform's settings, lets pending work settle,
 * and checks the fetched flag alone; which products came back is not looked at.
 */
import { getIsProductsFetched } from '../selectors';
import { selectSignonForCredentials } from '../signonActions';
import { demoBackendForFile, PASSWORD, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

test('older sign-on platform: after sign-on the products count as known, so the first channel can tune', async () => {
  const store = setUp(demo, 'ANDROID_TV', {
    platformVersion: 2,
    signOnByUserEndPoint: '/signon/v1/user',
    currentContextEndPoint: '/signon/v1/context',
  });
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  await settle();
  expect(getIsProductsFetched(store.getState())).toBe(true);
});
