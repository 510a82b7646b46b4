import { describe, expect, it } from 'vitest';

import { CalculationMethod } from '../../prayer_calc';
import { conventionSelection } from './prayer_state';
import { ConventionSuggestionState, customaryConventionIndex } from './convention_suggestion';

const mwl = conventionSelection.indexOf(CalculationMethod.muslim_world_league);
const target = (index = mwl) => ({
  calculationMethodIndex: index,
  setCalculationIndex(next: number) {
    this.calculationMethodIndex = next;
  },
});

describe('the convention suggestion', () => {
  it.each([
    ['SAU', CalculationMethod.umm_al_qura],
    ['PAK', CalculationMethod.karachi],
    ['CAN', CalculationMethod.north_america],
    ['IDN', CalculationMethod.singapore],
    ['KWT', CalculationMethod.kuwait],
  ])('knows the custom of %s', (iso3, method) => {
    expect(conventionSelection[customaryConventionIndex(iso3) as number]).toBe(method);
  });

  it('offers once per location, only when another convention is in force, and changes only on consent', () => {
    const state = new ConventionSuggestionState();
    const prayer = target();
    state.locationChosen(prayer, { iso3: 'FRA', country: 'France', city: 'Paris' });
    expect(state.offer).toBeNull();

    const cairo = { iso3: 'EGY', country: 'Egypt', city: 'Cairo' };
    state.locationChosen(prayer, cairo);
    expect(state.offer?.country).toBe('Egypt');
    state.answer(prayer, false);
    expect(prayer.calculationMethodIndex).toBe(mwl);
    state.locationChosen(prayer, cairo);
    expect(state.offer).toBeNull();

    state.locationChosen(prayer, { iso3: 'TUR', country: 'Türkiye', city: 'Istanbul' });
    state.answer(prayer, true);
    expect(conventionSelection[prayer.calculationMethodIndex]).toBe(CalculationMethod.turkey);

    const alreadyKarachi = target(customaryConventionIndex('PAK') as number);
    state.locationChosen(alreadyKarachi, { iso3: 'PAK', country: 'Pakistan', city: 'Lahore' });
    expect(state.offer).toBeNull();
  });
});
