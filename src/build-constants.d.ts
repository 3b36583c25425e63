/** The file name of the web view's shell beside the app, set by the build (vite.config.ts). */
declare const __WEB_VIEW_SHELL__: string;
