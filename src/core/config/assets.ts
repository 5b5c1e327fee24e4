/** The address of a bundled asset named by its path ("assets/images/..."). */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
