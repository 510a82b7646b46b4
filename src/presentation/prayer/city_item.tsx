import { memo } from 'react';

import {
  cityNameIn,
  countryNameIn,
  namesakeDetails,
  type CityEntity,
} from '../../domain/entities/city_entity';

interface CityItemProps {
  city: CityEntity;
  /** Position in the shown list: rows alternate their background by it. */
  index: number;
  /** The interface language, in which the city and its country are named where the catalogue can. */
  language: string;
  onTap: (city: CityEntity) => void;
}

/**
 * A catalogue city: its country code in a round badge, the city over its country, a forward arrow. One
 * element per part (the card is the button, the arrow is drawn by CSS): a keystroke redraws a
 * screenful of these, so every element counts.
 */
export const CityItem = memo(function CityItem({ city, index, language, onTap }: CityItemProps) {
  const details = namesakeDetails(city, language);
  const country = countryNameIn(city, language);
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
      <span className="city-title">{cityNameIn(city, language)}</span>
      <span className="city-subtitle">{details ? `${country} · ${details}` : country}</span>
    </button>
  );
});
