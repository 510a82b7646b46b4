import { memo } from 'react';

import type { CityEntity } from '../../domain/entities/city_entity';

interface CustomCityItemProps {
  city: CityEntity;
  index: number;
  onTap: (city: CityEntity) => void;
}

/** One of the user's cities: like a catalogue row, without the country-code badge. */
export const CustomCityItem = memo(function CustomCityItem({ city, index, onTap }: CustomCityItemProps) {
  return (
    <button
      type="button"
      className={`city-row city-row-plain city-card ${index % 2 === 1 ? 'city-card-odd' : 'city-card-even'}`}
      onClick={() => onTap(city)}
      data-testid="custom-city-item"
    >
      <span className="city-title">{city.city}</span>
      <span className="city-subtitle">{city.country}</span>
    </button>
  );
});
