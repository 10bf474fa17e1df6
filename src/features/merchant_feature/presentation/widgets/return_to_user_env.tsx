import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { changeEnvToUserEnv } from '@/shared/app_config/env_switch';

/** Back to the user area, remembering the choice: at the top of the store list and of a store's hub. */
export function ReturnToUserEnv() {
  const t = useTranslations();
  const router = useRouter();
  const english = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <AppTextButton
        text={t.returnToUserEnv}
        leadingIcon={english ? 'assets/icons/icon-left.svg' : 'assets/icons/icon-right.svg'}
        verticalMargin={8}
        onTap={() => changeEnvToUserEnv(router)}
      />
    </Box>
  );
}
