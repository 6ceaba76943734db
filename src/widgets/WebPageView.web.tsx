import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX, isFrameOrigin, toldPageTitle } from './webFrame';
import type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

export type { WebPageViewHandle, WebPageViewProps } from './webPageTypes';

type FrameHistory = {
  /** How many pages deep the frame is, counted by its loads. */
  depth: number;
  isGoingBack: boolean;
  /** A title told before its page's load ended, for that load. */
  pendingTitle: string | undefined;
  /** The last load ended before its page told a title. */
  isAwaitingTitle: boolean;
};

/**
 * A web page in a sandboxed frame, with its own page history and page messages. The frame's document cannot
 * be read from here: the title comes from the page's own messages, the history from the frame's loads.
 */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url, title = 'web', onCanGoBackChange, onLoadEnd, onMessage },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const history = useRef<FrameHistory>({
    depth: 0,
    isGoingBack: false,
    pendingTitle: undefined,
    isAwaitingTitle: false,
  });
  const callbacks = useRef({ onCanGoBackChange, onLoadEnd, onMessage });
  callbacks.current = { onCanGoBackChange, onLoadEnd, onMessage };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const state = history.current;
        if (state.depth <= 1 || state.isGoingBack) return;
        state.isGoingBack = true;
        // until the page before has loaded, a further back pops instead of waiting on a step that may not come
        callbacks.current.onCanGoBackChange?.(false);
        // the frame's pages are the newest entries of the window's joint history
        window.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // only the opened frame's window; its origin is opaque, so which site in it posted cannot be told
      if (!frame || event.source == null || event.source !== frame.contentWindow) return;
      if (!isFrameOrigin(event.origin) || typeof event.data !== 'string') return;
      const pageTitle = toldPageTitle(event.data);
      if (pageTitle !== undefined) {
        const state = history.current;
        if (state.isAwaitingTitle) state.isAwaitingTitle = false;
        else state.pendingTitle = pageTitle;
        callbacks.current.onLoadEnd?.(pageTitle);
      }
      callbacks.current.onMessage?.(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    setIsLoading(false);
    const state = history.current;
    if (state.isGoingBack) state.depth = Math.max(1, state.depth - 1);
    else state.depth += 1;
    state.isGoingBack = false;
    const pageTitle = state.pendingTitle;
    state.pendingTitle = undefined;
    state.isAwaitingTitle = pageTitle === undefined;
    callbacks.current.onCanGoBackChange?.(state.depth > 1);
    callbacks.current.onLoadEnd?.(pageTitle ?? '');
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        title,
        sandbox: FRAME_SANDBOX,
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
