/** The club's cities. */
import { decodeList, JsonReader, type JsonObject } from '../json';

/** The three keys of a club city; the partner card's `City` writes the same. */
export interface CityFields {
  readonly id: number | null;
  readonly cityName: string | null;
  readonly entityState: number | null;
}

export function readCityFields(r: JsonReader): CityFields {
  return {
    id: r.intOrNull('id'),
    cityName: r.textOrNull('cityName'),
    entityState: r.intOrNull('entityState'),
  };
}

export function writeCityFields(city: CityFields): JsonObject {
  return { id: city.id, cityName: city.cityName, entityState: city.entityState };
}

export class CitiesDictionary implements CityFields {
  constructor(
    /** Sent as the city of the catalogue and branch requests. */
    readonly id: number | null,
    /** Compared with the device's city name. */
    readonly cityName: string | null,
    readonly entityState: number | null,
  ) {}

  static fromJson(json: unknown): CitiesDictionary {
    const f = readCityFields(new JsonReader(json, 'CitiesDictionary'));
    return new CitiesDictionary(f.id, f.cityName, f.entityState);
  }

  toJson(): JsonObject {
    return writeCityFields(this);
  }
}

export const citiesDictionaryFromJson = (text: string): CitiesDictionary[] =>
  decodeList(text, 'CitiesDictionary', CitiesDictionary.fromJson);
