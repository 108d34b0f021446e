import { useCallback, useRef, useState } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

/**
 * Scrolling a carousel to a page. The carousel ignores a scroll before it has measured itself; it is then rebuilt on
 * the page instead (a new `generation` for its key), so that the page shown never differs from the current one.
 */
export function useCarouselScroll() {
  const carousel = useRef<CarouselRef>(null);
  const scrollStarted = useRef(false);
  const [generation, setGeneration] = useState(0);
  const rebuild = useCallback(() => setGeneration((count) => count + 1), []);
  const scrollTo = useCallback(
    (index: number) => {
      scrollStarted.current = false;
      carousel.current?.scrollTo({ index, animated: true });
      if (!scrollStarted.current) rebuild();
    },
    [rebuild],
  );
  const onScrollStart = useCallback(() => {
    scrollStarted.current = true;
  }, []);
  return { carousel, generation, rebuild, scrollTo, onScrollStart };
}
