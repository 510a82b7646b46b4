import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';
import { CITY_ROW_HEIGHT, type CityRows } from './city_rows';

/** Rows drawn beyond each edge of the view, so a fling does not show blank space. */
const OVERSCAN = 1;

interface VirtualCityListProps {
  cities: CityRows;
  renderItem: (city: CityEntity, index: number) => ReactNode;
  /** When this changes (a new search), the list goes back to its top. */
  resetKey?: string;
  /**
   * Names a row's element; by default its position. Named by the city, a row that stays in a new
   * result keeps its element and its laid-out text, and only moves.
   */
  rowKey?: (city: CityEntity, index: number) => Key;
  testId: string;
}

/**
 * A scrolling list with a scroll bar that renders only the rows in view. (A general virtualizer works
 * out every row's position whenever the row count changes; over the whole catalogue that alone took
 * half a keystroke's budget.)
 */
export function VirtualCityList({ cities, renderItem, resetKey, rowKey, testId }: VirtualCityListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Known before the first paint, so the first rows are drawn in the first frame.
    setViewHeight(element.clientHeight);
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

  const first = Math.max(0, Math.floor(scrollTop / CITY_ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(cities.length, Math.ceil((scrollTop + viewHeight) / CITY_ROW_HEIGHT) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    const city = cities.at(index);
    rows.push(
      <div
        key={rowKey ? rowKey(city, index) : index}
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
