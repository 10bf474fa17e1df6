import Box from '@mui/material/Box';
import { useTranslations } from '@/core/localization/i18n';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { AppButton } from './app_button';
import { AppVSpace } from './app_spaces';
import { AppSvgViewer } from './app_svg_viewer';
import { AppLightText } from './app_typography';
import type { TapAction } from './one_shot_tap';

export interface AppErrorAgainProps {
  /** The main line; the connection failure text unless told (a blank or null one tells nothing). */
  readonly message?: string | null;
  readonly description?: string;
  /** When given, a try-again button calls it. */
  readonly onRetry?: TapAction;
  readonly hideImage?: boolean;
  /** The picture; a lost connection's unless told, or a refused reply's under any other message. */
  readonly imagePath?: string;
}

const connectionPicture = 'assets/images/connectionError.svg';
const refusalPicture = 'assets/images/refusedReply.svg';

/** What a screen shows when its request failed: a picture, the failure and a way to try again. */
export function AppErrorAgain({
  message,
  description,
  onRetry,
  hideImage = false,
  imagePath,
}: AppErrorAgainProps) {
  const t = useTranslations();
  const title = message || t.throwConnectingException;
  // a cloud without signal over a refusal's own words would say the server was not reached
  const picture = imagePath ?? (title === t.throwConnectingException ? connectionPicture : refusalPicture);
  const styles = useAppTextStyles();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hideImage ? null : (
        <>
          <AppVSpace height={16} />
          <AppSvgViewer path={picture} height={100} width={134} />
        </>
      )}
      <AppVSpace height={32} />
      <Box component="p" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle2TextStyle()}>
        {title}
      </Box>
      <AppVSpace height={8} />
      {description ? (
        <>
          <AppLightText text={description} textAlign="center" maxLines={5} />
          <AppVSpace height={16} />
        </>
      ) : null}
      {onRetry ? (
        <AppButton
          title={t.tryAgain}
          width={170}
          leadingIcon="assets/icons/Refresh.svg"
          isSecondary
          heightUnit={7}
          verticalMargin={8}
          onTap={onRetry}
        />
      ) : null}
      <AppVSpace height={16} />
    </Box>
  );
}
