/*
 * Draws its children untouched and, as a side effect, locks or frees the screen orientation. One
 * effect serves mounting and unmounting, the other compares the policy of each render with the one
 * before.
 */
import React, { useEffect, useRef } from 'react';
import { OrientationHandler } from '../../platform';

export type OrientationLockPolicy =
  | { tag: 'lockOnMount'; unlockOnUnmount?: boolean }
  | { tag: 'lockOnUnmount' }
  | { tag: 'lockOnUpdate'; lock: boolean; unlock: boolean };

export interface OrientationLockProps {
  lockPolicy: OrientationLockPolicy;
  children?: React.ReactNode;
}

/** Locks the screen to portrait or allows every orientation by its policy. */
export function OrientationLock({ lockPolicy, children }: OrientationLockProps): React.JSX.Element {
  const previous = useRef<OrientationLockPolicy | undefined>(undefined);
  // Lets the cleanup, created once at mount, see the policy of the last render instead of the
  // first.
  const latest = useRef(lockPolicy);
  latest.current = lockPolicy;

  useEffect(() => {
    const policy = latest.current;
    if (policy.tag === 'lockOnMount') {
      OrientationHandler.orientationLockToPortrait();
    } else if (policy.tag === 'lockOnUnmount') {
      OrientationHandler.orientationAllowAll();
    }
    return () => {
      const last = latest.current;
      // An omitted unlockOnUnmount counts as true; only an explicit false keeps the lock.
      if (last.tag === 'lockOnMount' && last.unlockOnUnmount !== false) {
        OrientationHandler.orientationAllowAll();
      } else if (last.tag === 'lockOnUnmount') {
        OrientationHandler.orientationLockToPortrait();
      }
    };
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = lockPolicy;
    // On the first run there is no earlier policy, so mounting with lockOnUpdate does nothing.
    if (before?.tag !== 'lockOnUpdate' || lockPolicy.tag !== 'lockOnUpdate') {
      return;
    }
    // If both flags turn true together, the lock wins.
    if (!before.lock && lockPolicy.lock) {
      OrientationHandler.orientationLockToPortrait();
    } else if (!before.unlock && lockPolicy.unlock) {
      OrientationHandler.orientationAllowAll();
    }
  });

  return <>{children ?? null}</>;
}
