import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import type { Repository } from '@/data/repository/repository';

import { serverImageHeaders } from './server_image_headers';
import { useOptionalRepository } from './use_optional_repository';

export interface CachedServerImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageResizeMode;
  placeholder?: () => React.ReactNode;
  errorWidget?: () => React.ReactNode;
  /** Once the picture is shown. */
  onLoaded?: () => void;
  testID?: string;
}

// The browser's <img> cannot send headers: fetch once, keep an object address per link.
const webCache = new Map<string, Promise<string>>();

function webObjectUrl(url: string, headers: Record<string, string>): Promise<string> {
  const key = `${url}\n${headers.Authorization ?? ''}`;
  let pending = webCache.get(key);
  if (!pending) {
    pending = fetch(url, { headers }).then(async (response) => {
      if (!response.ok) throw new Error(`Image ${response.status}`);
      return URL.createObjectURL(await response.blob());
    });
    pending.catch(() => webCache.delete(key));
    webCache.set(key, pending);
  }
  return pending;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture with the session's authorization when it comes from the gateway. */
export function CachedServerImage(props: CachedServerImageProps): React.JSX.Element {
  const repository = useOptionalRepository();
  const headers = serverImageHeaders(props.imageUrl, repository);
  const auth = headers.Authorization ?? '';
  const viaFetch = Platform.OS === 'web' && auth !== '';
  const [phase, setPhase] = useState<Phase>('loading');
  const [objectUri, setObjectUri] = useState<string | null>(null);
  const [shownFor, setShownFor] = useState(props.imageUrl);
  if (shownFor !== props.imageUrl) {
    setShownFor(props.imageUrl);
    setPhase('loading');
    setObjectUri(null);
  }

  useEffect(() => {
    if (!viaFetch) return;
    let live = true;
    webObjectUrl(props.imageUrl, { Authorization: auth }).then(
      (uri) => live && setObjectUri(uri),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [viaFetch, props.imageUrl, auth]);

  const box = { width: props.width, height: props.height };
  if (phase === 'failed') {
    return <View style={box}>{props.errorWidget?.() ?? null}</View>;
  }
  if (viaFetch && objectUri === null) {
    return <View style={box}>{props.placeholder?.() ?? null}</View>;
  }
  const source: ImageURISource = viaFetch
    ? { uri: objectUri ?? undefined }
    : { uri: props.imageUrl, headers, cache: 'force-cache' };
  return (
    <View style={box}>
      {phase === 'loading' && props.placeholder && (
        <View style={StyleSheet.absoluteFill}>{props.placeholder()}</View>
      )}
      <Image
        testID={props.testID ?? 'cached-server-image'}
        source={source}
        resizeMode={props.fit}
        style={{ width: props.width ?? '100%', height: props.height ?? '100%' }}
        onLoad={() => {
          setPhase('loaded');
          props.onLoaded?.();
        }}
        onError={() => setPhase('failed')}
      />
    </View>
  );
}

/** The same picture for the reference dialog and poll headers. */
export const CachedSSLServerImage = CachedServerImage;

/** An uncached image source for the address with the same single header. */
export function getServerImageProvider(
  repository: Repository | null,
  imageUrl: string,
): ImageSourcePropType {
  return { uri: imageUrl, headers: serverImageHeaders(imageUrl, repository), cache: 'reload' };
}
