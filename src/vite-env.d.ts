/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * All four are optional because readSettings falls back to a shipped value.
   */
  readonly VITE_SERVICE_DOMAIN?: string;
  readonly VITE_DEFAULT_TENANT_HOST?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_TENANT_SCHEME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
