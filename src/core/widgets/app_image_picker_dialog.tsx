import Box from '@mui/material/Box';
import { useIsEnglish } from '@/core/localization/english_check';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { describeError } from '@/core/utils/describe_error';
import {
  acceptedPictureTypes,
  pictureFileRefusal,
  pictureRefusalText,
} from '@/core/utils/picture_file_check';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppDivider } from './app_divider';
import { openAppModalBottomSheet } from './app_modal_bottom_sheet';
import type { OverlayHandle } from './app_overlay_host';
import { AppVSpace } from './app_spaces';
import { MenuListTile } from './menu_list_tile';

export type ImageSource = 'camera' | 'gallery';

/**
 * Asks the browser for one picture: the file chooser, or the rear camera where the device has one.
 * The chooser offers `accept`'s kinds; a file of another kind can still be picked.
 */
function pickWithFileInput(source: ImageSource, accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // browsers without the cancel event leave the promise open, which only means nothing happens
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Picking one image from the camera or the gallery. It keeps nothing between picks. */
export class ImagePickerHelper {
  /** How a picture is asked for; a native shell or a test puts its own here. */
  static picker: (source: ImageSource, accept?: string) => Promise<File | null> = pickWithFileInput;

  /** The picked file, or null when the user cancelled or picking failed (the failure is shown). */
  static async pickImage(source: ImageSource, accept?: string): Promise<File | null> {
    try {
      return await ImagePickerHelper.picker(source, accept);
    } catch (error) {
      console.error(describeError(error));
      showSnackBar(LocaleSettings.instance.currentTranslations.throwException, { isError: true });
      return null;
    }
  }
}

export type ImagePickedCallback = (file: File, sheet: OverlayHandle<void>) => void;

function ImageSourceList({
  onPicked,
  sheet,
  forUpload,
}: {
  onPicked: ImagePickedCallback;
  sheet: OverlayHandle<void>;
  /** Only a non-empty JPEG, PNG or WebP picture is handed on: the backend is sent what was picked. */
  forUpload: boolean;
}) {
  const t = useTranslations();
  const chevron = useIsEnglish() ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg';
  const pick = async (source: ImageSource) => {
    const file = await ImagePickerHelper.pickImage(source, forUpload ? acceptedPictureTypes : undefined);
    if (!file) return;
    if (forUpload) {
      // the name and type are the browser's guess from the name; the first bytes say what it is
      const refusal = await pictureFileRefusal(file);
      if (refusal !== null) {
        showSnackBar(pictureRefusalText(refusal), { isError: true });
        return;
      }
    }
    onPicked(file, sheet);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MenuListTile
        leadingIcon="assets/icons/photo-image-square.svg"
        title={t.chooseIMG}
        contentPadding={8}
        hasBorder={false}
        trailingIcon={chevron}
        onTap={() => void pick('gallery')}
      />
      <AppDivider />
      <MenuListTile
        leadingIcon="assets/icons/camera-add.svg"
        title={t.chooseIMGFromCam}
        contentPadding={8}
        hasBorder={false}
        trailingIcon={chevron}
        onTap={() => void pick('camera')}
      />
      <AppVSpace height={16} />
    </Box>
  );
}

/**
 * Opens the image-source sheet for a picture to upload and returns at once. The sheet never closes
 * itself: `onPicked` gets the file and the sheet, and closes it (then uploads or shows the file). A file
 * that is empty or no JPEG, PNG or WebP picture is refused with its reason, and the sheet stays.
 */
export function appImagePickerDialog({
  onPicked,
  title,
  subTitle,
}: {
  readonly onPicked: ImagePickedCallback;
  readonly title: string;
  readonly subTitle?: string;
}): OverlayHandle<void> {
  const t = LocaleSettings.instance.currentTranslations;
  const { handle } = openAppModalBottomSheet<void>({
    title,
    subTitle: subTitle ?? t.maximumFileSize({ size: t.fiveMb }),
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => <ImageSourceList onPicked={onPicked} sheet={sheet} forUpload />,
  });
  return handle;
}

/**
 * The image-source sheet as one question: resolves with the picked picture once the sheet has closed,
 * or null when it was closed without one.
 */
export async function pickImageFromSourceSheet({
  title,
  subTitle,
}: {
  readonly title: string;
  readonly subTitle?: string;
}): Promise<File | null> {
  let picked: File | null = null;
  const { closed } = openAppModalBottomSheet<void>({
    title,
    subTitle: subTitle ?? '',
    showCloseIcon: true,
    showDragHandle: false,
    child: (sheet) => (
      <ImageSourceList
        sheet={sheet}
        forUpload={false}
        onPicked={(file, shown) => {
          picked = file;
          shown.close();
        }}
      />
    ),
  });
  await closed;
  return picked;
}
