/*
 * Makes the host's Platform the default export of this library path.
 */
import { Platform } from '../../platform';

export default Platform;
