import { memo } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';

interface CityItemProps {
  city: CityEntity;
  /** Position in the shown list: rows alternate their background by it. */
  index: number;
  onTap: (city: CityEntity) => void;
}

/**
 * A catalogue city: its country code in a round badge, the city over its country, a forward arrow. One
 * element per part (the card is the button, the arrow is drawn by CSS): a keystroke redraws a
 * screenful of these, so every element counts.
 */
export const CityItem = memo(function CityItem({ city, index, onTap }: CityItemProps) {
  return (
    <button
      type="button"
      className={`city-row city-card ${index % 2 === 1 ? 'city-card-odd' : 'city-card-even'}`}
      onClick={() => onTap(city)}
      data-testid="city-item"
    >
      <span className="city-badge" aria-hidden="true">
        {city.iso3}
      </span>
      <span className="city-title">{city.city}</span>
      <span className="city-subtitle">{city.country}</span>
    </button>
  );
});
