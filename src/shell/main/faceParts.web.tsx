import React, { Suspense, lazy, type ComponentType } from 'react';
import type { FaceParts } from './facePartsApi';

/**
 * In the browser the faces beyond the sign-on screens are a chunk of their own, loaded when one is
 * first drawn, so that the sign-on form's scripts hold only what it needs. Until the chunk has
 * arrived a face draws nothing.
 */
const loadFaces = () => import('./faceModules');

function deferred<Name extends keyof FaceParts>(name: Name): FaceParts[Name] {
  type Props = Record<string, unknown>;
  const Part = lazy(() =>
    loadFaces().then(faces => ({ default: faces[name] as ComponentType<Props> })),
  );
  function DeferredPart(props: Props): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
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
