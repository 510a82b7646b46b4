// Countries whose people customarily follow a convention of their own. When a newly chosen location
// lies in one of them and another convention is in force, the app offers, once for that location, to
// switch; it never switches by itself.
import { ChangeNotifier } from '../../core/change_notifier';
import { CalculationMethod } from '../../prayer_calc';
import { conventionSelection } from './prayer_state';

/** ISO 3166 alpha-3 code → the convention customary there. */
const customaryConventions: Readonly<Record<string, CalculationMethod>> = {
  SAU: CalculationMethod.umm_al_qura,
  EGY: CalculationMethod.egyptian,
  PAK: CalculationMethod.karachi,
  IND: CalculationMethod.karachi,
  BGD: CalculationMethod.karachi,
  USA: CalculationMethod.north_america,
  CAN: CalculationMethod.north_america,
  TUR: CalculationMethod.turkey,
  RUS: CalculationMethod.russia,
  SGP: CalculationMethod.singapore,
  MYS: CalculationMethod.singapore,
  IDN: CalculationMethod.singapore,
  ARE: CalculationMethod.dubai,
  KWT: CalculationMethod.kuwait,
  QAT: CalculationMethod.qatar,
};

/** The index (in the convention selection) customary for the country, or null. */
export function customaryConventionIndex(iso3: string | null | undefined): number | null {
  const method = iso3 ? customaryConventions[iso3] : undefined;
  if (method === undefined) return null;
  const index = conventionSelection.indexOf(method);
  return index === -1 ? null : index;
}

interface ConventionOffer {
  /** The country as shown. */
  country: string;
  conventionIndex: number;
}

/** What the convention choice needs of the prayer state. */
interface ConventionTarget {
  readonly calculationMethodIndex: number;
  setCalculationIndex(index: number): void;
}

/** The pending offer, if any; the home page shows it as a sheet. */
export class ConventionSuggestionState extends ChangeNotifier {
  private _offer: ConventionOffer | null = null;
  /** The locations already offered for (country code and city), so that each is offered once. */
  private readonly offered = new Set<string>();

  get offer(): ConventionOffer | null {
    return this._offer;
  }

  /** After a location was chosen: offers its country's convention when another one is in force. */
  locationChosen(
    target: ConventionTarget,
    location: { iso3: string | null | undefined; country: string; city: string },
  ): void {
    const index = customaryConventionIndex(location.iso3);
    const key = `${location.iso3 ?? ''}\n${location.city}`;
    if (index === null || index === target.calculationMethodIndex || this.offered.has(key)) return;
    this.offered.add(key);
    this._offer = { country: location.country, conventionIndex: index };
    this.notifyListeners();
  }

  /** The user's answer: only "accept" changes anything. */
  answer(target: ConventionTarget, accept: boolean): void {
    const offer = this._offer;
    if (!offer) return;
    this._offer = null;
    if (accept) target.setCalculationIndex(offer.conventionIndex);
    this.notifyListeners();
  }
}
