import type { Predictions } from './googlePlace';

/** The place that the city search hands back. */
export class PlacePickerLocation {
  constructor(
    public location?: string,
    public state?: string,
    public city?: string,
    public country?: string,
  ) {}

  /**
   * Takes city, state and country from the prediction's terms. With only two terms the
   * second is both state and country; fewer than two terms leave the missing parts absent.
   */
  deserializePlacePrediction(prediction: Predictions): void {
    const terms = prediction.terms ?? [];
    this.city = terms[0]?.value;
    this.state = terms[1]?.value;
    this.country = terms.length > 2 ? terms[2].value : terms[1]?.value;
  }

  toString(): string {
    const t = (s: string | undefined) => s ?? 'null';
    return `PlacePickerLocation{location: ${t(this.location)}, state: ${t(this.state)}, city: ${t(this.city)}, country: ${t(this.country)}}`;
  }
}
