/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must handle undefined. Whatever is set
   * arrives as a string, numbers and JSON included.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_APP_BASE_URL?: string;
  readonly VITE_TILE_URL_TEMPLATE?: string;
  readonly VITE_ERROR_REPORT_DSN?: string;
  readonly VITE_APPMETRICA_API_KEY?: string;
  readonly VITE_METRIX_APP_ID?: string;
  readonly VITE_METRIX_EVENT_NEW_USER?: string;
  readonly VITE_METRIX_EVENT_LOGIN?: string;
  readonly VITE_METRIX_EVENT_ADD_CARD?: string;
  readonly VITE_METRIX_EVENT_OPEN?: string;
  readonly VITE_METRIX_EVENT_EDIT_PROFILE?: string;
  readonly VITE_METRIX_EVENT_ADD_NATIONAL_CODE?: string;
  readonly VITE_METRIX_EVENT_ADD_WITHDRAWAL?: string;
  readonly VITE_PUSH_OPTIONS?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_NESHAN_API_KEY?: string;
  readonly VITE_INVITE_BASE_URL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
}

/**
 * Merges with Vite's own global ImportMeta. That works only while this file has no top-level
 * import or export, which would turn it into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** A catalogue's group, cut from en.ts or fa.ts at build time (scripts/build/catalogue_groups.ts). */
declare module 'virtual:catalogue/*' {
  // The inline `import()` type keeps this file a global script. Partial, because one group holds
  // only some of the catalogue's keys.
  const group: Partial<import('@/core/localization/i18n/translations').Translations>;
  export default group;
}

/** Flips a stylesheet's left and right (the library ships no types). */
declare module 'cssjanus' {
  export function transform(
    css: string,
    options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean },
  ): string;
}
