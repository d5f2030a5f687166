import React, { useEffect, useState, type ComponentType } from 'react';
import type { FaceParts, PreloadFaceParts } from './facePartsApi';

/*
 * In the browser the faces beyond the sign-on screens are a chunk of their own, loaded at the
 * latest when one is first drawn, so that the sign-on form's scripts hold only what it needs.
 * Until the chunk has arrived a face draws nothing; once it is there, faces are drawn at once.
 */
type FaceModules = typeof import('./faceModules');

let loaded: FaceModules | undefined;
let loading: Promise<FaceModules> | undefined;

function loadFaces(): Promise<FaceModules> {
  loading ??= import('./faceModules').then(
    modules => (loaded = modules),
    (error: unknown) => {
      // Asked for again by the next face drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function deferred<Name extends keyof FaceParts>(name: Name): FaceParts[Name] {
  type Props = Record<string, unknown>;
  function DeferredPart(props: Props): React.JSX.Element | null {
    const [modules, setModules] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (modules) {
        return undefined;
      }
      let mounted = true;
      loadFaces().then(
        arrived => mounted && setModules(arrived),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [modules]);
    if (failure) {
      // To the nearest error boundary, as a part that failed to draw.
      throw failure.error;
    }
    if (!modules) {
      return null;
    }
    const Part = modules[name] as ComponentType<Props>;
    return <Part {...props} />;
  }
  DeferredPart.displayName = `Deferred(${name})`;
  return DeferredPart as FaceParts[Name];
}

export const faceParts = {
  TvLayout: deferred('TvLayout'),
  AndroidLayout: deferred('AndroidLayout'),
  IosLayout: deferred('IosLayout'),
  FirstLaunchScreen: deferred('FirstLaunchScreen'),
  OfflineMode: deferred('OfflineMode'),
  Screen: deferred('Screen'),
} satisfies FaceParts;

/** Starts loading the faces, so that a sign-on under way does not wait for them at its end. */
export const preloadFaceParts = function preloadFaceParts(): void {
  loadFaces().catch(() => {
    // Shown when a face is drawn.
  });
} satisfies PreloadFaceParts;
