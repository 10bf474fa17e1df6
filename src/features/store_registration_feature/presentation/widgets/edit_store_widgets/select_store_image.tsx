/*
 * Lets the user pick pictures for a store on the edit form and uploads them one by one, showing a
 * preview, progress and errors for each. The first pick is kept in local state, and that state
 * mounts an `UploadImageBloc` for the row. `FirstUpload` then passes the waiting file to the bloc,
 * while `UploadImages` draws the bloc's list and sends later picks to it directly. The bloc's
 * state holds parallel lists in which one index describes one file. The store's id comes from the
 * surrounding `EditStoreBloc`.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { AngleIcon } from '@/core/widgets/angle_icon';
import { AppDivider } from '@/core/widgets/app_divider';
import { appImagePickerDialog } from '@/core/widgets/app_image_picker_dialog';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { MenuListTile } from '@/core/widgets/menu_list_tile';
import { pickedFileName } from '@/core/widgets/select_image_widget';
import { EditStoreRequestUseCases } from '../../../domain/use_cases/edit_store_request_use_cases';
import { EditStoreBloc } from '../../bloc/edit_store_bloc';
import {
  AddAndUploadImageEvent,
  maxStoreImages,
  StoreImageType,
  UploadImageBloc,
} from '../../bloc/upload_image_bloc';

/** One preview address per file, let go when the row goes. */
function usePreview(file: File): string {
  // The lazy initialiser creates the address once. Calling `createObjectURL` on each render would
  // make a new address every time and keep the file's data alive through all of them.
  const [url] = useState(() => URL.createObjectURL(file));
  // The effect does nothing on mount and returns only the cleanup, since a revoked address could
  // no longer be loaded by the image.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The alert role makes screen readers announce an upload error that appears after the row was
 * drawn.
 */
function ErrorLine({ text }: { readonly text: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: 2, py: 1 }}>
      <AppSvgViewer path="assets/icons/warningFillRed.svg" width={20} height={20} />
      <Box component="span" sx={{ color: '#C93637', fontSize: 13 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Draws one entry of the bloc's parallel lists, reading file, progress and error at the same
 * index. Progress is held as a fraction and shown in percent, so 0.42 becomes 42, and a value that
 * is absent counts as 0. The bar is drawn only while the flag at that index is set.
 */
function UploadRow({ bloc, at }: { readonly bloc: UploadImageBloc; readonly at: number }) {
  const state = useBlocState(bloc);
  // The index comes from the parent's walk over the same list, so it points at an existing file.
  const file = state.images[at];
  const preview = usePreview(file);
  const name = pickedFileName(file);
  // A message is shown only while its flag is set, so text that remains in the list stays hidden
  // once the flag is cleared.
  const error = state.showErrorStatuses[at] ? state.errorMessages[at] : null;
  return (
    <Box component="li" data-testid="upload-row">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Box
          component="img"
          src={preview}
          alt=""
          sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '4px', flexShrink: 0 }}
        />
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </Box>
      </Box>
      {state.showUploadProgressIndicators[at] ? (
        <Box sx={{ px: 2 }}>
          <LinearProgress
            variant="determinate"
            aria-label={name}
            value={Math.round((state.uploadProgressIndicators[at] ?? 0) * 100)}
            sx={{
              height: 5,
              borderRadius: '100px',
              '& .MuiLinearProgress-bar': {
                borderRadius: '100px',
                transition: 'transform 500ms ease-in-out',
              },
            }}
          />
        </Box>
      ) : null}
      {error ? <ErrorLine text={error} /> : null}
    </Box>
  );
}

/**
 * Lists the pictures and, for the image type, offers another pick while the list is shorter than
 * `maxStoreImages`. With a limit of 11, ten pictures still show the button and eleven do not. A
 * logo row never shows it, which keeps a logo to the single first pick.
 */
function UploadImages({
  storeId,
  type,
  title,
}: {
  readonly storeId: number;
  readonly type: StoreImageType;
  readonly title: string;
}) {
  const t = useTranslations();
  // This is the bloc that the row's provider creates after the first pick, so the component can be
  // drawn only below that provider.
  const bloc = useBloc(UploadImageBloc);
  const { images } = useBlocState(bloc);
  return (
    <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {images.map((file, at) => (
        // entries are only ever appended, so a position names one file for good
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <UploadRow key={`${at}-${file.name}`} bloc={bloc} at={at} />
      ))}
      {type === StoreImageType.image && images.length < maxStoreImages ? (
        <Box component="li" sx={{ pt: '4px' }}>
          <Box sx={{ pl: 2 }}>
            <AppDivider />
          </Box>
          <Box sx={{ px: 1 }}>
            <AppTextButton
              text={t.addImage}
              leadingIcon="assets/icons/Plus.svg"
              onTap={() =>
                void appImagePickerDialog({
                  title: t.chooseIMG,
                  // Later picks go straight to the bloc, which exists by now; the first one has to
                  // wait in state until the bloc is mounted.
                  onPicked: (file, sheet) => {
                    bloc.add(new AddAndUploadImageEvent(file, storeId, type));
                    sheet.close();
                  },
                })
              }
            />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** Starts the row's uploads with the first picked file. */
function FirstUpload({
  file,
  storeId,
  type,
}: {
  readonly file: File;
  readonly storeId: number;
  readonly type: StoreImageType;
}) {
  // The component draws nothing. It exists because the bloc can be reached only from below its
  // provider, while the first file is picked above it.
  const bloc = useBloc(UploadImageBloc);
  useEffect(() => {
    // The empty-list check keeps the first file from being sent again: the effect also reruns when
    // the store id changes, and by then the list holds a picture.
    if (bloc.state.images.length === 0) bloc.add(new AddAndUploadImageEvent(file, storeId, type));
  }, [bloc, file, storeId, type]);
  return null;
}

/**
 * A row of pictures for the store on the edit form: every picked file is sent at once on its own,
 * with its progress. Sits under the form's `EditStoreBloc`, whose store it sends them for.
 */
export function SelectStoreImage({ title, type }: { readonly title: string; readonly type: StoreImageType }) {
  const store = useBlocState(useBloc(EditStoreBloc)).storeEntity;
  // Null until the first pick, and then the switch for the whole row: the title loses its arrow
  // and tap handler, and the provider creates the upload bloc. Nothing here sets it back to null,
  // so the bloc stays for as long as the row is mounted.
  const [first, setFirst] = useState<File | null>(null);
  const storeId = store?.id ?? -1;
  return (
    <Box>
      <Box sx={{ border: 1, borderColor: AppColors.borderColor, borderRadius: '8px', overflow: 'hidden' }}>
        <MenuListTile
          title={title}
          borderRadius={8}
          trailing={first ? undefined : <AngleIcon />}
          onTap={
            first
              ? undefined
              : () =>
                  void appImagePickerDialog({
                    title,
                    // Storing the file is enough to start the upload: the next render mounts the
                    // provider, and `FirstUpload` adds the event from its effect.
                    onPicked: (file, sheet) => {
                      sheet.close();
                      setFirst(file);
                    },
                  })
          }
        />
        {first ? (
          <BlocProvider
            type={UploadImageBloc}
            create={() => new UploadImageBloc(locator.get(EditStoreRequestUseCases))}
          >
            <FirstUpload file={first} storeId={storeId} type={type} />
            <UploadImages storeId={storeId} type={type} title={title} />
          </BlocProvider>
        ) : null}
      </Box>
      {first && type === StoreImageType.logo ? <Box sx={{ height: 16 }} /> : null}
    </Box>
  );
}
