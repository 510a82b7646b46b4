interface CityFields {
  id: number;
  country: string;
  city: string;
  iso3: string | null;
  latitude: string;
  longitude: string;
}

/** A city as the screens see it: where it is and what to call it. Coordinates stay text until chosen. */
export class CityEntity {
  readonly id: number;
  readonly country: string;
  readonly city: string;
  readonly iso3: string | null;
  readonly latitude: string;
  readonly longitude: string;

  constructor(fields: CityFields) {
    this.id = fields.id;
    this.country = fields.country;
    this.city = fields.city;
    this.iso3 = fields.iso3;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** Everything of the row except the administrative region, which nothing shows. */
  static fromModel(model: CityFields): CityEntity {
    return new CityEntity(model);
  }
}
