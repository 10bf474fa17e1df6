/*
 * Builds the bottom sheet that asks for notification access, on a layout of image, title, text and
 * two buttons. Activating requests the platform permission and, if granted, starts push messaging;
 * the other button stores that the prompt should not return. Whether the prompt is due is not
 * decided here: openNotificationAccessSheet opens it whenever it is called.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { isGranted, platform } from '@/core/platform';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { describeError } from '@/core/utils/describe_error';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { type OverlayHandle, useOverlayTitle } from '@/core/widgets/app_overlay_host';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppLightText } from '@/core/widgets/app_typography';
import type { HomeStorage } from '@/shared/app_config/home_storage';

/**
 * Holds no state and closes nothing itself; closing is left to the two callbacks it is given.
 */
function PromptBody({
  image,
  title,
  description,
  primary,
  secondary,
}: {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly primary: { readonly text: string; readonly onTap: () => void };
  readonly secondary: { readonly text: string; readonly onTap: () => void };
}) {
  const styles = useAppTextStyles();
  const titleId = useOverlayTitle(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
      <AppSvgViewer path={image} width={160} height={128} />
      <AppVSpace height={16} />
      <Box
        component="h2"
        id={titleId}
        sx={{ m: 0, textAlign: 'center' }}
        style={styles.appTitle2TextStyle({ size: 18 })}
      >
        {title}
      </Box>
      <AppVSpace height={8} />
      <AppLightText text={description} textAlign="center" />
      <AppVSpace height={16} />
      <AppButton title={primary.text} onTap={primary.onTap} />
      <AppTextButton text={secondary.text} onTap={secondary.onTap} verticalMargin={0} />
    </Box>
  );
}

function NotificationAccessSheet({
  sheet,
  storage,
}: {
  readonly sheet: OverlayHandle<void>;
  readonly storage: HomeStorage;
}) {
  const t = useTranslations();
  // True from the tap until the request has ended, whatever the outcome; activate returns early
  // while it is set.
  const [asking, setAsking] = useState(false);

  const activate = async () => {
    if (asking) return;
    setAsking(true);
    try {
      const answer = await platform.permissions.request('notification');
      // Push setup is awaited inside the same try, so a failure there also leaves the sheet open.
      // A permanent denial shows a message, and a plain denial closes without one.
      if (isGranted(answer)) await AppFCMPushNotification.instance.initializeFcm();
      else if (answer === 'permanentlyDenied') showSnackBar(t.notificationPermDeniedForever);
      // Reached after any answer, granted or not; a thrown error skips it.
      sheet.close();
    } catch (error) {
      // The prompt stays, so the user can try again.
      console.error('the notification permission request failed', describeError(error));
    } finally {
      // Without this reset a failed request would leave the button dead, although the sheet is
      // still open for another try.
      setAsking(false);
    }
  };

  const putOff = async () => {
    try {
      // The flag is written before the sheet closes, so whoever waits for the closing finds it
      // stored, unless the write failed.
      await storage.setNotificationDialogState();
    } catch (error) {
      console.error('the notification prompt flag was not stored', describeError(error));
    }
    // Stands after the catch on purpose of order: a failed write is logged and the sheet closes
    // all the same, but the choice is then not remembered.
    sheet.close();
  };

  return (
    <PromptBody
      image="assets/images/access_notifications.svg"
      title={t.allowAccessToNotifications}
      description={t.allowAccessToNotificationsDescription}
      primary={{ text: t.activate, onTap: () => void activate() }}
      secondary={{ text: t.doNotShowAgain, onTap: () => void putOff() }}
    />
  );
}

const promptOptions = { showCloseIcon: true, showDragHandle: false, asPrompt: true } as const;

/**
 * The promise settles with that of the sheet, so a caller can wait until the user is done with the
 * prompt.
 */
export async function openNotificationAccessSheet(storage: HomeStorage): Promise<void> {
  await appModalBottomSheetDialog<void>({
    ...promptOptions,
    child: (sheet) => <NotificationAccessSheet sheet={sheet} storage={storage} />,
  });
}
