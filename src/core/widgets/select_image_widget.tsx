/*
 * Keeps a list of picked image files in component state and draws it as a tappable row with an
 * optional list of previews below. A pick closes the sheet, tells the parent through onPicked and
 * then updates the list; a removal tells the parent first in the same way. Drawing the list asks
 * Previews for an object URL per file, and effects that run after each change of the list, and
 * after unmount, revoke the URLs no longer drawn.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { AppDivider } from '@/core/widgets/app_divider';
import { appImagePickerDialog } from '@/core/widgets/app_image_picker_dialog';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { AngleIcon } from './angle_icon';

/** The part of a picked file's name after its last "/". */
export const pickedFileName = (file: File): string => file.name.slice(file.name.lastIndexOf('/') + 1);

/**
 * Owns the object URLs of one widget. Each URL holds its file's data in memory until it is
 * revoked, so every URL made here stays in the map until keepOnly releases it. Files are told
 * apart by object identity, not by name or content.
 */
class Previews {
  readonly #urls = new Map<File, string>();
  #mounted = false;

  /**
   * Called while rendering, so it must return the same URL for the same file: a new one on each
   * draw would reload the picture and leave the earlier URL unrevoked.
   */
  of(file: File): string {
    let url = this.#urls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      this.#urls.set(file, url);
    }
    return url;
  }

  keepOnly(files: readonly File[]): void {
    for (const [file, url] of this.#urls)
      if (!files.includes(file)) {
        URL.revokeObjectURL(url);
        // The entry goes together with its URL, otherwise a later draw of the same file would get
        // the revoked address from the map.
        this.#urls.delete(file);
      }
  }

  mount(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
      // a trial unmount (strict mode) mounts again at once and keeps its previews
      setTimeout(() => {
        // Keeping an empty list revokes every URL.
        if (!this.#mounted) this.keepOnly([]);
      }, 0);
    };
  }
}

export interface SelectImageWidgetProps {
  readonly title: string;
  readonly allowMultiple?: boolean;
  readonly onPicked: (file: File) => void;
  readonly onRemoved: (file: File) => void;
  /**
   * Read for the first draw only and copied; a later change of this prop does not alter the list.
   */
  readonly initialImages?: readonly File[] | null;
  readonly iconPath?: string | null;
  readonly showList?: boolean;
  /** A pick replaces what is listed, and the row stays open for the next pick. */
  readonly replaceOnPick?: boolean;
}

/** A field of pictures picked from the camera or the gallery, each listed with its preview. */
export function SelectImageWidget({
  title,
  allowMultiple = false,
  onPicked,
  onRemoved,
  initialImages,
  iconPath,
  showList = false,
  replaceOnPick = false,
}: SelectImageWidgetProps) {
  const t = useTranslations();
  const [selectedImages, setSelectedImages] = useState<readonly File[]>(() => [...(initialImages ?? [])]);
  // Held in state so that one instance, with its map, lasts across renders.
  const [previews] = useState(() => new Previews());
  useEffect(() => previews.mount(), [previews]);
  // a preview is revoked once its file leaves the list
  useEffect(() => previews.keepOnly(selectedImages), [previews, selectedImages]);

  // With one file listed and no replaceOnPick the row is closed, and further picks come from the
  // add button, which needs showList and allowMultiple.
  const rowOpens = selectedImages.length === 0 || replaceOnPick;
  const pick = (sheetTitle: string, replace: boolean) =>
    appImagePickerDialog({
      title: sheetTitle,
      onPicked: (file, sheet) => {
        sheet.close();
        onPicked(file);
        // The updater works on the list as it is when the pick arrives, not when the sheet opened:
        // with [a] listed, picking b gives [a, b], or [b] when replacing.
        setSelectedImages((current) => (replace ? [file] : [...current, file]));
      },
    });

  return (
    <Box sx={{ border: 1, borderColor: AppColors.borderColor, borderRadius: '8px', overflow: 'hidden' }}>
      <MenuListTile
        title={title}
        leadingIcon={iconPath ?? undefined}
        trailing={rowOpens ? <AngleIcon /> : undefined}
        onTap={rowOpens ? () => void pick(title, replaceOnPick) : undefined}
      />
      {showList && selectedImages.length > 0 ? (
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {selectedImages.map((file, i) => (
            <Fragment key={`${pickedFileName(file)}-${file.size}-${file.lastModified}`}>
              <AppDivider />
              <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
                <Box
                  component="img"
                  src={previews.of(file)}
                  alt=""
                  sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '4px', flexShrink: 0 }}
                />
                <Box
                  component="span"
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {pickedFileName(file)}
                </Box>
                <IconButton
                  aria-label={`${t.delete} ${pickedFileName(file)}`}
                  onClick={() => {
                    onRemoved(file);
                    // Removes by position, so if the same file is listed twice only the tapped
                    // entry goes.
                    setSelectedImages((current) => current.filter((_, at) => at !== i));
                  }}
                >
                  <AppSvgViewer path="assets/icons/Close.svg" width={24} height={24} />
                </IconButton>
              </Box>
            </Fragment>
          ))}
          {allowMultiple ? (
            <Box component="li" sx={{ px: 1 }}>
              <AppTextButton
                text={t.addImage}
                leadingIcon="assets/icons/Plus.svg"
                onTap={() => void pick(t.chooseIMG, false)}
              />
            </Box>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
