/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __COMMON_URL__: string;
interface ImportMetaEnv {
  /** "1" in sandbox builds (npm start, end-to-end tests): stand-in ports talk to the sandbox bank. */
  readonly VITE_SANDBOX?: string;
}
declare module 'virtual:area-pictures' {
  /** Each area's pictures (asset paths), found in its code as the app is built. */
  const pictures: Record<string, string[]>;
  export default pictures;
}
