import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageProps } from './webPage.types';

const originOf = (url: string): string => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

/**
 * The browser build's web view: a sandboxed frame. It cannot open windows or move the app;
 * only messages from this frame's window and the page's origin are passed on.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // A load we did not start is the frame having gone somewhere else.
  const expected = useRef(1);
  const origin = originOf(props.url);

  useImperativeHandle(
    ref,
    () => ({ post: (message) => frame.current?.contentWindow?.postMessage(message, origin || '/') }),
    [origin],
  );

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin || typeof event.data !== 'string') return;
      latest.current.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  // A frame cannot see the status of a page from another origin, so ask for it first.
  useEffect(() => {
    let current = true;
    fetch(props.url, { credentials: 'omit', cache: 'force-cache' }).then(
      (answer) => {
        if (current && !answer.ok) latest.current.onFailed();
      },
      () => {
        if (current) latest.current.onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [props.url]);

  const onLoad = () => {
    if (expected.current > 0) {
      expected.current -= 1;
      latest.current.onLoaded();
      return;
    }
    // Navigation away is refused by putting the page back.
    if (frame.current) {
      expected.current += 1;
      frame.current.src = props.url;
      latest.current.onRestored();
    }
  };

  return (
    <View testID={props.testID} style={[{ flex: 1, backgroundColor: props.background }, props.style]}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: '3D viewer',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        allow: 'fullscreen',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: props.background },
      })}
    </View>
  );
});
