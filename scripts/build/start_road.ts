// What the start road runs (the splash, the introduction and sign-in, before the user is signed in):
// the entry with everything it imports, and these lazily loaded modules with everything they import.
// The catalogues' start group holds the texts this code names; index.html preloads its chunks.

/** Source files, from the project's root. */
export const startRoadModules = [
  'src/main.tsx',
  'src/app/boot.tsx',
  'src/features/home_feature/presentation/screens/splash_screen.tsx',
  'src/features/home_feature/presentation/screens/introduction_screen.tsx',
  'src/features/authentication_feature/presentation/screens/login_screen.tsx',
  'src/features/authentication_feature/presentation/screens/verify_otp_screen.tsx',
  // drawn above every page once the browser is idle, the sign-in screens' included
  'src/core/widgets/app_overlay_host.tsx',
  'src/core/widgets/app_snack_bar.tsx',
  'src/core/utils/date_picker/picker_dialogs.tsx',
] as const;

/** Each locale's catalogue: the one place its texts are written. */
export const catalogueFiles = {
  en: 'src/core/localization/i18n/en.ts',
  fa: 'src/core/localization/i18n/fa.ts',
} as const;

/**
 * The start road's lazily loaded modules that index.html preloads: the splash and the introduction, which
 * the splash leads to on a first run. The sign-in screens' texts are in the start group; their code
 * comes with sign-in's set-up, which the sign-in page waits for in any case: after the first page past
 * the splash, or as the splash leads to sign-in.
 */
export const preloadedStartModules = [
  'src/app/boot.tsx',
  'src/features/home_feature/presentation/screens/splash_screen.tsx',
  'src/features/home_feature/presentation/screens/introduction_screen.tsx',
] as const;
