import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

export type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

type FrameDocument = { href: string; title: string } | undefined;

// Another site's page cannot be read from here: it then has no title and no history we can walk.
function readFrame(frame: HTMLIFrameElement | null): FrameDocument {
  try {
    const win = frame?.contentWindow;
    if (!win) return undefined;
    return { href: win.location.href, title: win.document.title };
  } catch {
    return undefined;
  }
}

/** A web page in a frame, with its own page history and page messages. */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url, title = 'web', onCanGoBackChange, onLoadEnd, onMessage },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // how many pages deep the frame is, counted by its loads
  const history = useRef<{ depth: number; isGoingBack: boolean }>({ depth: 0, isGoingBack: false });
  const callbacks = useRef({ onCanGoBackChange, onLoadEnd, onMessage });
  callbacks.current = { onCanGoBackChange, onLoadEnd, onMessage };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const frame = frameRef.current;
        if (!readFrame(frame) || history.current.depth <= 1) return;
        history.current.isGoingBack = true;
        frame?.contentWindow?.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    const pageOrigin = originOf(url);
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      if (pageOrigin === undefined || event.origin !== pageOrigin) return;
      if (typeof event.data === 'string') callbacks.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [url]);

  const onLoad = () => {
    setIsLoading(false);
    const state = history.current;
    if (state.isGoingBack) state.depth = Math.max(1, state.depth - 1);
    else state.depth += 1;
    state.isGoingBack = false;
    const page = readFrame(frameRef.current);
    callbacks.current.onCanGoBackChange?.(page !== undefined && state.depth > 1);
    callbacks.current.onLoadEnd?.(page?.title ?? '');
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        title,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad,
      })}
      {isLoading ? <ActivityIndicator style={styles.spinner} color="#999" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
