import { Button, Stack, Typography } from '@mui/material';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';

/** Shown when a location's ids or the object handed over with it are unusable; leads back to the start. */
export function NotFoundScreen() {
  const t = useTranslations();
  const router = useRouter();
  return (
    <Stack spacing={3} sx={{ p: 3, minHeight: '60dvh', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
        {t.notFound}
      </Typography>
      <Button variant="contained" onClick={() => void router.replaceNamed('splash')}>
        {t.returnToMainScreen}
      </Button>
    </Stack>
  );
}
