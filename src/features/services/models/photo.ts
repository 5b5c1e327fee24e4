/** The longest side a profile photo is sent with. */
export const MAX_PHOTO_SIDE = 1024;

const ACCEPTED = ['.png', '.jpg', '.jpeg'];

/** The file name's extension, with its dot, in lower case; "" when it has none. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.');
  return i <= 0 || i === name.length - 1 ? '' : name.slice(i).toLowerCase();
}

/** Only PNG and JPEG files, by their name. */
export function isAcceptedImageName(name: string): boolean {
  return ACCEPTED.includes(extensionOf(name));
}

/** The pixel size that fits within `max` on the long side, keeping the shape; never enlarged. */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= max) return { width, height };
  const scale = max / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
