import type { DemoRoutes } from '../context';
import { imageRoutes } from './images';

/** The backend service families the demo server answers for, one plugin each. */
export const SERVICE_ROUTES: readonly DemoRoutes[] = [imageRoutes];
