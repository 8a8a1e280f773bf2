declare module 'virtual:app-env' {
  export const flavor: 'development' | 'staging' | 'production';
  export const fileName: string;
  export const envText: string;
}

interface ImportMetaEnv {
  /** "true" in every flavour but production, whose build holds no debug page; else "false". */
  readonly DEBUG_PAGES: 'true' | 'false';
  /** `package.json`'s "version" at build time, build suffix included; empty when it holds none. */
  readonly APP_VERSION: string;
}
