/** The place a parent picked for the address field. */
export interface PickedPlace {
  formattedAddress: string;
  /** Absent where the picker has no map point (the browser's city search). */
  latitude?: number;
  longitude?: number;
}

/** Opens the platform's place picker over the app; resolves with the place or nothing. */
export interface PlacePicker {
  pickPlace(apiKey: string): Promise<PickedPlace | undefined>;
}
