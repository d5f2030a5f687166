import React, { forwardRef, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PlatformImageView } from './platformImageApi';

/** How long a replaced picture's in-memory address stays valid. */
const REVOKE_DELAY_MS = 5000;

interface Loaded {
  requested: string;
  /** The picture's bytes, shown from memory. */
  objectUrl: string;
  /** Where the picture came from after redirects. */
  loadedUrl: string;
}

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/** Same-origin web addresses are fetched; data, blob and foreign addresses go to the image as given. */
function isFetched(uri: string): boolean {
  try {
    const url = new URL(uri, window.location.href);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === window.location.origin
    );
  } catch {
    return false;
  }
}

function errorEvent(message: string): NativeSyntheticEvent<ImageErrorEventData> {
  return { nativeEvent: { error: message } } as NativeSyntheticEvent<ImageErrorEventData>;
}

function loadEvent(uri: string): NativeSyntheticEvent<ImageLoadEventData> {
  return {
    nativeEvent: { source: { uri, width: 0, height: 0 } },
  } as NativeSyntheticEvent<ImageLoadEventData>;
}

/**
 * The browser's image view. A device's image loader reports the address it finally loaded,
 * after redirects (the image service redirects to its default picture); an image element does
 * not, so pictures of the page's own origin are fetched first and shown from memory, and the
 * load event carries the address the answer came from.
 */
export const PlatformImage = forwardRef<unknown, ImageProps>(function PlatformImage(props, ref) {
  const { source, onLoad, onError, ...rest } = props;
  const requested = uriOf(source);
  const fetched = requested !== undefined && isFetched(requested);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const handlers = useRef({ onLoad, onError });
  handlers.current = { onLoad, onError };

  useEffect(() => {
    if (!fetched || requested === undefined) {
      return undefined;
    }
    const controller = new AbortController();
    let objectUrl: string | undefined;
    fetch(requested, { signal: controller.signal, credentials: 'same-origin' })
      .then(async response => {
        if (!response.ok) {
          throw new Error(`status ${response.status}`);
        }
        const blob = await response.blob();
        if (controller.signal.aborted) {
          return;
        }
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ requested, objectUrl, loadedUrl: response.url || requested });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) {
          handlers.current.onError?.(errorEvent(`Failed to load ${requested}: ${String(error)}`));
        }
      });
    return () => {
      controller.abort();
      if (objectUrl) {
        // The image element may still be loading it while the new picture replaces it: a revoked
        // address fails that load, so it goes a little later. The picture is no longer kept for
        // this address either: shown again later, it would be shown from a released address and
        // fail, so it is fetched anew then.
        const address = objectUrl;
        setLoaded(kept => (kept?.objectUrl === address ? undefined : kept));
        setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
      }
    };
  }, [fetched, requested]);

  const ImageAny = Image as unknown as React.ComponentType<ImageProps & { ref?: unknown }>;
  if (!fetched) {
    return <ImageAny {...rest} ref={ref} source={source} onLoad={onLoad} onError={onError} />;
  }
  const current = loaded && loaded.requested === requested ? loaded : undefined;
  return (
    <ImageAny
      {...rest}
      ref={ref}
      source={current ? { uri: current.objectUrl } : undefined}
      onLoad={() => {
        if (current) {
          handlers.current.onLoad?.(loadEvent(current.loadedUrl));
        }
      }}
      onError={event => {
        if (current) {
          handlers.current.onError?.(event);
        }
      }}
    />
  );
}) satisfies PlatformImageView;
