import { useEffect, useRef, useState } from 'react';
import {
  CastEventEmitter,
  getZuvaCastInstance,
  isCastingCall,
  ZuvaCastManager,
} from './castManager';

/**
 * Whether a cast session is active, followed through an emitter of the component's own that is
 * registered with the cast manager while mounted, and read from the manager at each drawing. A component that unmounts during a session
 * leaves its emitter registered until that session ends: `onEnded` still runs then (what it
 * clears lives as long as the session), and the emitter leaves the manager.
 */
export function useCastSession(onEnded?: () => void): boolean {
  const [emitter] = useState(() => new CastEventEmitter());
  const [casting, setCasting] = useState(isCastingCall);
  const lingering = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    lingering.current?.();
    lingering.current = undefined;
    const offStarted = emitter.on(ZuvaCastManager.SESSION_STARTED, () => setCasting(true));
    const offEnded = emitter.on(ZuvaCastManager.SESSION_ENDED, () => {
      setCasting(false);
      onEnded?.();
    });
    getZuvaCastInstance()?.addEventEmitter(emitter);
    // A session may have started or ended between the drawing and this subscription.
    setCasting(isCastingCall());
    return () => {
      offStarted();
      offEnded();
      const manager = getZuvaCastInstance();
      if (!isCastingCall()) {
        manager?.removeEventEmitter(emitter);
        return;
      }
      const offLingering = emitter.on(ZuvaCastManager.SESSION_ENDED, () => {
        offLingering();
        lingering.current = undefined;
        onEnded?.();
        manager?.removeEventEmitter(emitter);
      });
      lingering.current = offLingering;
    };
  }, [emitter, onEnded]);
  // A session the library resumed by itself reports no start: the cast-state refresh finds it,
  // and each drawing after that shows it.
  return casting || isCastingCall();
}
