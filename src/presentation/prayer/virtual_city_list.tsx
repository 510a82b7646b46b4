import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { CITY_ROW_HEIGHT, type CityRows } from './city_rows';

/** Rows drawn beyond each edge of the view, so a fling does not show blank space. */
const OVERSCAN = 1;

interface VirtualCityListProps {
  cities: CityRows;
  renderItem: (city: CityEntity, index: number) => ReactNode;
  /** When this changes (a new search), the list goes back to its top. */
  resetKey?: string;
  testId: string;
}

/** Until the list is laid out, it is taken to be as tall as the window: no layout is forced to know. */
const windowHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * A scrolling list with a scroll bar that renders only the rows in view. (A general virtualizer works
 * out every row's position whenever the row count changes; over the whole catalogue that alone took
 * half a keystroke's budget.)
 *
 * The rows are slots: the element of slot `i % slots` shows whichever city is at position `i`. A new
 * search, or a scroll by a row, changes the texts of elements that stay, rather than taking elements
 * out and making new ones, so a keystroke relays out a few texts in fixed boxes.
 */
export function VirtualCityList({ cities, renderItem, resetKey, testId }: VirtualCityListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(windowHeight);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Told after the first layout, before that frame is painted: reading the height here would force
    // a layout of the whole page first.
    const observer = new ResizeObserver(([entry]) => setViewHeight(entry.contentRect.height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // The offset is known from scroll events; touching the element's own would force a layout.
    if (scrollTop !== 0 && scroller.current) scroller.current.scrollTop = 0;
    // Only a new search resets the offset, not the scrolling itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const slots = Math.ceil(viewHeight / CITY_ROW_HEIGHT) + 1 + 2 * OVERSCAN;
  const first = Math.max(0, Math.floor(scrollTop / CITY_ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(cities.length, first + slots);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const city = cities.at(index);
    rows.push(
      <div
        key={index % slots}
        className="city-list-row"
        style={{ height: CITY_ROW_HEIGHT, transform: `translateY(${index * CITY_ROW_HEIGHT}px)` }}
      >
        {renderItem(city, index)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      className="city-list-scroller"
      data-testid={testId}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div className="city-list-sizer" style={{ height: cities.length * CITY_ROW_HEIGHT }}>
        {rows}
      </div>
    </div>
  );
}
