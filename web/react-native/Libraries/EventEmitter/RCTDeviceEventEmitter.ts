/*
 * Serves the host's device emitter, so listeners here share one object.
 */
import { DeviceEventEmitter } from '../../events';

export default DeviceEventEmitter;
