import { useEffect, useRef, type ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import 'swiper/css';
import 'swiper/css/virtual';

import { useL10n } from '../common/l10n_context';

/** What the owner of a pager may drive. */
export interface PagerHandle {
  animateToPage(index: number, durationMs: number): void;
}

interface ReadingPagerProps {
  count: number;
  initialPage: number;
  /** Told every page change (also the ones of an animated jump). */
  onPageChange?: (index: number) => void;
  /** Given the pager's handle when it is shown, and undefined when it goes away. */
  onHandle?: (handle: PagerHandle | undefined) => void;
  renderPage: (index: number) => ReactNode;
  testId?: string;
}

/**
 * A horizontal pager that draws only the pages near the one shown, so a book of hundreds of pages
 * opens as fast as one of ten. Right to left in Arabic.
 */
export function ReadingPager({
  count,
  initialPage,
  onPageChange,
  onHandle,
  renderPage,
  testId,
}: ReadingPagerProps) {
  const l10n = useL10n();
  const swiper = useRef<SwiperInstance | null>(null);
  const onHandleRef = useRef(onHandle);
  useEffect(() => {
    onHandleRef.current = onHandle;
  });

  useEffect(
    () => () => {
      onHandleRef.current?.(undefined);
    },
    [],
  );

  return (
    <Swiper
      className="reading-pager"
      data-testid={testId}
      dir={l10n.localeCode === 'ar' ? 'rtl' : 'ltr'}
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      initialSlide={Math.min(Math.max(0, initialPage), Math.max(0, count - 1))}
      observer
      observeParents
      onSwiper={(instance) => {
        swiper.current = instance;
        onHandleRef.current?.({
          animateToPage: (index, durationMs) =>
            swiper.current?.slideTo(Math.min(Math.max(0, index), count - 1), durationMs),
        });
      }}
      onSlideChange={(instance) => onPageChange?.(instance.activeIndex)}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index} virtualIndex={index} data-page={index}>
          {renderPage(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
