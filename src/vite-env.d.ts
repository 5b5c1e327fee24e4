/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __COMMON_URL__: string;
