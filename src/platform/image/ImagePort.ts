// The phone's image picker and JPEG encoder, in the browser: a file input and a canvas.

/** The image's pixels could not be read (not an image, or a format the browser lacks). */
export class ImageDecodeError extends Error {
  constructor(cause?: unknown) {
    super('The file is not an image that can be read', { cause });
    this.name = 'ImageDecodeError';
  }
}

export interface ImagePort {
  /** Lets the customer pick one image file (from the camera where asked); undefined when cancelled. */
  pick(options?: { camera?: boolean }): Promise<File | undefined>;
  /**
   * The image again as a baseline JPEG at `quality` (0 to 1), scaled to the given pixel
   * size, as Base64 (padded, no line breaks). Fails with ImageDecodeError when the
   * contents are not an image.
   */
  toJpegBase64(file: Blob, size: (width: number, height: number) => { width: number; height: number }, quality: number): Promise<string>;
}

function pickWithInput(options: { camera?: boolean } = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.camera) input.capture = 'user';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function encode(file: Blob, size: (w: number, h: number) => { width: number; height: number }, quality: number): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (e) {
    throw new ImageDecodeError(e);
  }
  try {
    const { width, height } = size(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent parts of a PNG become white, not black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, width, height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality));
    return await toBase64(jpeg);
  } finally {
    bitmap.close();
  }
}

export const browserImages: ImagePort = { pick: pickWithInput, toJpegBase64: encode };

let current: ImagePort = browserImages;

/** The image port in use (tests put a double in its place). */
export const images = {
  get: (): ImagePort => current,
  set: (port: ImagePort): void => {
    current = port;
  },
};
