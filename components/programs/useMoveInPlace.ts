import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/**
 * Keeps a line that moves up or down where it was on the screen, so the next tap lands on the
 * same line: the page scrolls by the room of the line it passed, and grows room at its end
 * when it is too short for that. Only the lines' heights are measured: a browser reports no
 * layout for a view that only changes place.
 */
export function useMoveInPlace(lines: readonly { id: string }[], gap: number) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const size = useRef({ content: 0, view: 0 });
  const heights = useRef(new Map<string, number>());
  const target = useRef<number | null>(null);
  const [slack, setSlack] = useState(0);
  // Read at a tap, so the callbacks stay the same and the memoised lines are not redrawn.
  const latest = useRef(lines);
  useEffect(() => {
    latest.current = lines;
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    size.current.content = height;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    size.current.view = event.nativeEvent.layout.height;
  }, []);
  const onLineLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    heights.current.set(id, event.nativeEvent.layout.height);
  }, []);

  /** Called before the line with this id moves by `delta` places. */
  const willMove = useCallback(
    (id: string, delta: -1 | 1) => {
      const from = latest.current.findIndex((line) => line.id === id);
      const passed = from < 0 ? undefined : latest.current[from + delta];
      const height = passed && heights.current.get(passed.id);
      if (height === undefined) return;
      const to = Math.max(0, offset.current + delta * (height + gap));
      const short = to - (size.current.content - size.current.view);
      if (short > 0) setSlack((room) => room + short);
      target.current = to;
    },
    [gap],
  );

  // After the commit, before the paint. A browser has put the page back to its top by then
  // when the focused button was taken out of the page and put back; this puts it right.
  useLayoutEffect(() => {
    if (target.current === null) return;
    scrollRef.current?.scrollTo({ y: target.current, animated: false });
    offset.current = target.current;
    target.current = null;
  }, [lines]);

  return { scrollRef, onScroll, onContentSizeChange, onLayout, onLineLayout, willMove, slack };
}
