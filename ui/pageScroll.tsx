import { createContext, useCallback, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

/** Brings a view of the page into sight above the bottom bar, scrolling only when it is out of sight. */
type Reveal = (node: View | null) => void;

const RevealContext = createContext<Reveal>(() => {});

/** What a view of the page calls to be brought into sight. */
export function useReveal(): Reveal {
  return useContext(RevealContext);
}

const MARGIN = 16;

/**
 * The shell's scrolling page: gives its content the reveal, and hands back the props its ScrollView
 * needs to know where it stands.
 */
export function usePageScroll(page: RefObject<ScrollView | null>, content: RefObject<View | null>) {
  const offset = useRef(0);
  const height = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  const reveal = useCallback<Reveal>(
    (node) => {
      const inside = content.current;
      if (!node || !inside || height.current === 0) return;
      node.measureLayout(
        inside,
        (_x, y, _w, h) => {
          const top = offset.current;
          const bottom = top + height.current;
          let to: number | null = null;
          if (y - MARGIN < top) to = y - MARGIN;
          // Its end comes into sight, but never at the cost of its start.
          else if (y + h + MARGIN > bottom) to = Math.min(y - MARGIN, y + h + MARGIN - height.current);
          if (to !== null) page.current?.scrollTo({ y: Math.max(0, to), animated: true });
        },
        () => {},
      );
    },
    [page, content],
  );
  return { onScroll, onLayout, reveal };
}

export function RevealProvider({ reveal, children }: { reveal: Reveal; children: ReactNode }) {
  return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
}
