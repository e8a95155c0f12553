import { InjectionToken } from '@angular/core';

export interface JpegEncoding {
  /** From 0 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

/** Turns a picture (base64 text of any image type the browser reads) into base64 text of a JPEG. */
export type JpegEncoder = (base64Picture: string, encoding: JpegEncoding) => Promise<string>;

/**
 * In a browser a picture comes as the user's file, whatever its type and size: it is re-encoded as a JPEG of the
 * asked quality, scaled down to the target size. A phone's camera does this itself.
 */
export const BROWSER_JPEG_ENCODER = new InjectionToken<JpegEncoder>('Browser JPEG encoder', {
  providedIn: 'root',
  factory: () => encodeAsJpegInBrowser,
});

/** The size of a picture scaled down, keeping its proportions, to fit within the target; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, targetWidth / width, targetHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function encodeAsJpegInBrowser(base64Picture: string, encoding: JpegEncoding): Promise<string> {
  const image = new Image();
  // The browser tells the image type from the data itself.
  image.src = `data:image/*;base64,${base64Picture}`;
  // The browser also turns the picture upright from its orientation data while decoding it.
  await image.decode();

  const size = fitWithin(image.naturalWidth, image.naturalHeight, encoding.targetWidth, encoding.targetHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The browser cannot draw pictures');
  }
  // JPEG has no transparency; transparent parts would otherwise turn black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);

  const dataUrl = canvas.toDataURL('image/jpeg', encoding.quality / 100);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
