import { doubleToText, parseDecimalNumber } from './number_text';

/** An immutable geographic point. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** "latitude,longitude", each in its decimal text form. */
  serialize(): string {
    return `${doubleToText(this.latitude)},${doubleToText(this.longitude)}`;
  }

  /** Equal when both numbers are equal; NaN is never equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  toString(): string {
    return `LatLng(lat: ${doubleToText(this.latitude)}, lng: ${doubleToText(this.longitude)})`;
  }
}

/**
 * The point of a "lat,lng" text: null unless there are exactly two parts; throws when a part is
 * not a decimal number.
 */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts.map((part) => {
    const value = parseDecimalNumber(part);
    if (value === null) throw new Error(`Invalid number: "${part.trim()}"`);
    return value;
  });
  return new LatLng(latitude, longitude);
}
