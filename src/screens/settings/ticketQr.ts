// The QR encoder, loaded by the ticket page on first use: it stays off every other page.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

/** The code of `value` as one stroked path over a `size` square (error correction M). */
export function qrPath(value: string, size: number): { cellSize: number; path: string } {
  return transformMatrixIntoPath(genMatrix(value, 'M'), size);
}
