/*
 * Gives imports of this library path the host's own emitter class.
 */
import { NativeEventEmitter } from '../../events';

export default NativeEventEmitter;
