import { useEffect, useState } from 'react';
import {
  CastEventEmitter,
  getZuvaCastInstance,
  isCastingCall,
  ZuvaCastManager,
} from './castManager';

/**
 * Whether a cast session is active, followed through an emitter of the component's own that is
 * registered with the cast manager while mounted (and left registered while a session runs).
 */
export function useCastSession(onEnded?: () => void): boolean {
  const [emitter] = useState(() => new CastEventEmitter());
  const [casting, setCasting] = useState(isCastingCall);
  useEffect(() => {
    const offStarted = emitter.on(ZuvaCastManager.SESSION_STARTED, () => setCasting(true));
    const offEnded = emitter.on(ZuvaCastManager.SESSION_ENDED, () => {
      setCasting(false);
      onEnded?.();
    });
    getZuvaCastInstance()?.addEventEmitter(emitter);
    return () => {
      offStarted();
      offEnded();
      if (!isCastingCall()) {
        getZuvaCastInstance()?.removeEventEmitter(emitter);
      }
    };
  }, [emitter, onEnded]);
  return casting;
}
