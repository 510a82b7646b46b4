/** A city as the screens see it: where it is and what to call it. Coordinates stay text until chosen. */
export class CityEntity {
  readonly id: number;
  readonly country: string;
  readonly city: string;
  readonly iso3: string | null;
  readonly latitude: string;
  readonly longitude: string;

  constructor(fields: {
    id: number;
    country: string;
    city: string;
    iso3: string | null;
    latitude: string;
    longitude: string;
  }) {
    this.id = fields.id;
    this.country = fields.country;
    this.city = fields.city;
    this.iso3 = fields.iso3;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** Everything of the row except the administrative region, which nothing shows. */
  static fromModel(model: {
    id: number;
    country: string;
    city: string;
    iso3: string | null;
    latitude: string;
    longitude: string;
  }): CityEntity {
    return new CityEntity({
      id: model.id,
      country: model.country,
      city: model.city,
      iso3: model.iso3,
      latitude: model.latitude,
      longitude: model.longitude,
    });
  }
}
