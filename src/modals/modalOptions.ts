import { colorPalette } from '../theme';

/** What a hardware back press does while a dialog is open. */
export type BackBehavior = 'none' | 'clear' | 'pop';

export type ModalOptions = {
  backdropColor: string;
  backdropOpacity: number;
  position: 'center';
  disableFlingGesture: boolean;
  backdropPressToClose: boolean;
  backBehavior: BackBehavior;
};

/** The same for every dialog. */
export const defaultOptions: Readonly<ModalOptions> = Object.freeze({
  backdropColor: colorPalette.white,
  backdropOpacity: 0.8,
  position: 'center',
  disableFlingGesture: true,
  backdropPressToClose: false,
  // A back press while a dialog is open is consumed and changes nothing.
  backBehavior: 'none',
});
