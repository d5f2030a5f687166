import type { DemoRoutes } from '../context';
import { accountPinRoutes } from './accountPin';
import { bookmarkRoutes } from './bookmarks';
import { contentDeliveryRoutes } from './contentDelivery';
import { entitlementRoutes } from './entitlements';
import { identityRoutes } from './identity';
import { imageRoutes } from './images';
import { imageServiceRoutes } from './imageService';
import { metadataRoutes } from './metadata';
import { pageRoutes } from './pages';
import { registrationRoutes } from './registration';
import { reportRoutes } from './reports';
import { searchRoutes } from './search';
import { streamSessionRoutes } from './streamSessions';
import { testingRoutes } from './testing';
import { urlBuilderRoutes } from './urlBuilder';

/** The backend service families the demo server answers for, one plugin each. */
export const SERVICE_ROUTES: readonly DemoRoutes[] = [
  imageRoutes,
  imageServiceRoutes,
  testingRoutes,
  metadataRoutes,
  searchRoutes,
  contentDeliveryRoutes,
  urlBuilderRoutes,
  reportRoutes,
  accountPinRoutes,
  streamSessionRoutes,
  identityRoutes,
  entitlementRoutes,
  registrationRoutes,
  bookmarkRoutes,
  pageRoutes,
];
