import type { DemoRoutes } from '../context';
import { contentDeliveryRoutes } from './contentDelivery';
import { imageRoutes } from './images';
import { metadataRoutes } from './metadata';
import { searchRoutes } from './search';
import { testingRoutes } from './testing';
import { urlBuilderRoutes } from './urlBuilder';

/** The backend service families the demo server answers for, one plugin each. */
export const SERVICE_ROUTES: readonly DemoRoutes[] = [
  imageRoutes,
  testingRoutes,
  metadataRoutes,
  searchRoutes,
  contentDeliveryRoutes,
  urlBuilderRoutes,
];
