export interface ChooseInMapProps {
  /** Where the map starts. */
  lat: number;
  long: number;
  onClose: () => void;
  /** Receives the centre of the map when the user confirms it. */
  onConfirm: (latitude: number, longitude: number) => void;
}
