/*
 * Shows a page that helps the user put the web version on the home screen. When the install prompt
 * store says a dialog is available, a button opens it; otherwise the manual browser steps are
 * listed. Accepting the dialog or pressing the lower button both end in the same step, which
 * stores a flag and replaces the page with sign-in or the introduction. Names, logo and wording
 * follow the configuration, the language and the theme.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useAppTextStyles, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppButton } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { assetUrl } from '@/core/widgets/asset_url';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { installPrompt } from '../widgets/install_prompt';

/** The catalogue names the product in both scripts; the configuration's names take their place. */
export function withAppNames(text: string, names: { fa: string; en: string }): string {
  // Every occurrence is replaced, not just the first. When the configuration gives no names, the
  // caller passes these same two words and the text comes out unchanged.
  return text.replaceAll('تولویکس', names.fa).replaceAll('Tolvix', names.en);
}

// Labels of the phone browser's own menu, which stay in English whatever the app's language.
const shareLabel = '«Share» ';
const addLabel = 'Add';

/** An icon inside a line of text. */
function InlineIcon({ path, color }: { path: string; color: string }) {
  // A tinted picture that is missing would paint a solid box; the words say enough without it.
  if (assetUrl(path) === null) return <> </>;
  // A line height of 0 keeps the wrapper from adding text height around the 22 pixel icon, which
  // would push the lines of a step apart.
  return (
    <Box component="span" sx={{ display: 'inline-block', mx: 0.5, verticalAlign: 'middle', lineHeight: 0 }}>
      <AppSvgViewer path={path} width={22} height={22} color={color} />
    </Box>
  );
}

function Line({ children }: { children: ReactNode }) {
  const styles = useAppTextStyles();
  // The inline style outranks sx, so a line height contained in the text style would win over the
  // 2 set here.
  return (
    <Box component="li" sx={{ lineHeight: 2 }} style={styles.appBodyText2TextStyle()}>
      {children}
    </Box>
  );
}

/** The three steps in the browser's menu, for browsers that offer no install dialog of their own. */
function Steps() {
  const t = useTranslations();
  const english = useIsEnglish();
  const primary = usePrimaryColor();
  // The const assertion keeps values such as "column" as literal types, which sx requires once the
  // object is declared apart from the element.
  const list = { m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 2 } as const;
  // English uses just the first text of each step, with no icons or separate labels. The other
  // branch builds each step from several catalogue pieces with an icon or button label between
  // them, so the order of the pieces there is part of the sentence.
  if (english) {
    return (
      <Box component="ol" sx={list}>
        <Line>{t.tapShareBtnI}</Line>
        <Line>{t.descAddPWAI}</Line>
        <Line>{t.tapAddBtnI}</Line>
      </Box>
    );
  }
  return (
    <Box component="ol" sx={list}>
      <Line>
        {t.tapShareBtnI}
        <InlineIcon path="assets/icons/share_ios.svg" color={primary} />
        {shareLabel}
        {t.tapShareBtnII}
      </Line>
      <Line>
        {t.descAddPWAI}
        <InlineIcon path="assets/icons/add.svg" color={primary} />
        {t.descAddPWAII}
        <Box component="span" sx={{ display: 'block' }}>
          {t.descAddPWAIII}
        </Box>
      </Line>
      <Line>
        {t.tapAddBtnI}
        <Box component="span" sx={{ color: primary, fontWeight: 600 }}>
          {addLabel}
        </Box>
        {t.tapAddBtnII}
      </Line>
    </Box>
  );
}

/** A guide for adding the web version to the home screen; reached only by its path. */
export function AddToHomeScreen() {
  const t = useTranslations();
  const router = useRouter();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const styles = useAppTextStyles();
  const ui = useBlocState(useBloc(UiModelBloc)).uiModel;
  // The store's functions are passed detached from their object, so they must work without "this".
  // A change of the snapshot redraws the page and swaps the steps for the install button or back.
  const canPrompt = useSyncExternalStore(installPrompt.subscribe, installPrompt.getSnapshot);

  // English in the dark theme gives login_logo_en_dark.png, for example. If no such asset is
  // found, the image gets no source and its alt text names the app.
  const logo = `assets/images/login_logo_${english ? 'en' : 'fa'}_${dark ? 'dark' : 'light'}.png`;
  const names = { fa: ui?.appNameFa ?? 'تولویکس', en: ui?.appNameEn ?? 'Tolvix' };

  // The way out of the page for both buttons. The write is not awaited, so a storage failure is
  // logged and does not hold the user here.
  const passed = () => {
    new HomeStorage().setShowAddToHome().catch((error: unknown) => {
      console.error('the add-to-home flag was not stored', describeError(error));
    });
    // Only an explicit false skips the introduction. A configuration that is not loaded, or has no
    // value for it, leads there. Replacing the route keeps this page out of the way back.
    void router.replaceNamed(ui?.uiIntro === false ? 'login' : 'introduction');
  };

  const install = async () => {
    // Any outcome other than "accepted" leaves the user on the page, where the lower button still
    // leads on.
    if ((await installPrompt.prompt()) === 'accepted') passed();
  };

  return (
    <AppScaffold
      appBar={<GeneralAppBar />}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
          <Box
            component="img"
            src={assetUrl(logo) ?? undefined}
            alt={english ? names.en : names.fa}
            sx={{ display: 'block', width: 180, maxWidth: '60%', height: 'auto' }}
          />
          <AppVSpace height={24} />
          <Box
            component="h1"
            sx={{ m: 0, textAlign: 'center' }}
            style={styles.appTitle2TextStyle({ size: 17 })}
          >
            {withAppNames(t.descPWAToHome, names)}
          </Box>
          <AppVSpace height={32} />
          {canPrompt ? (
            <AppButton title={t.confirm} onTap={() => void install()} />
          ) : (
            <Box sx={{ alignSelf: 'stretch' }}>
              <Steps />
            </Box>
          )}
          <AppVSpace height={32} />
          <AppButton title={t.iRealized} isSecondary={canPrompt} onTap={passed} />
        </Box>
      }
    />
  );
}
