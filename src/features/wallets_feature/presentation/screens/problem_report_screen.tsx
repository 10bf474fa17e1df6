/*
 * Shows one wallet transaction and lets the user report a problem with it. The screen creates a
 * ProblemReportBloc from two use cases in the locator, the page inside it requests the
 * transaction's data, and the widget below draws the rows and the form once that has arrived.
 * Input goes to the bloc as events and comes back through its state, so the chosen type, the
 * picture and the description are held there and not in the components. After sending, the support
 * chat opens and the page is popped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { ShamsiDateWidget } from '@/core/utils/date_texts';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { AppButton } from '@/core/widgets/app_button';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { appImagePickerDialog } from '@/core/widgets/app_image_picker_dialog';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ServerName } from '@/core/widgets/server_name';
import { useMaybeRouter } from '@/core/widgets/use_maybe_router';
import { GetReportInitInfoUseCase } from '../../domain/use_cases/get_report_init_info_use_case';
import { ReportProblemUseCase } from '../../domain/use_cases/report_problem_use_case';
import { ProblemReportBloc, pickedFileName } from '../bloc/problem_report_bloc';
import {
  ChangeComplaintTypeEvent,
  EditDescription,
  GetDataEvent,
  RemoveSelectedImageEvent,
  SelectImageEvent,
  SubmitDataEvent,
} from '../bloc/problem_report_event';
import { walletPictures } from '../pictures/wallet_pictures';
import { complaintTypeDialog } from '../widgets/problem_report/complaint_type_dialog';
import { ItemWidget } from '../widgets/problem_report/item_widget';
import { openReportSupportChat } from '../widgets/problem_report/report_support';

/**
 * Shared frame of the transaction rows, the type button, the picture box and the notice. The
 * hidden overflow clips their contents to the rounded corners.
 */
const boxSx = { border: `1px solid ${AppColors.borderColor}`, borderRadius: 2, overflow: 'hidden' } as const;

/**
 * Points towards the end of the line: right in English, left in the other case, where the text is
 * taken to run from right to left.
 */
function Chevron() {
  const english = useIsEnglish();
  return (
    <AppSvgViewer
      path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
      width={20}
      height={20}
      useThemeColor
    />
  );
}

/** A picked picture's thumbnail; its address is let go with the view. */
function Thumbnail({ file }: { readonly file: File }) {
  // Null until the effect has run, so the first render draws an empty box of the same 50 by 50
  // size and the row does not jump when the picture appears.
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file reachable until it is revoked. Creating it in the effect pairs
  // each URL with one cleanup, which runs when the file changes or the view goes; creating it
  // during render would leave a new URL behind on every render.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url ? (
    <Box
      component="img"
      src={url}
      alt=""
      sx={{
        width: 50,
        height: 50,
        objectFit: 'cover',
        borderRadius: 1,
        border: `1px solid ${AppColors.borderColor}`,
        boxSizing: 'border-box',
      }}
    />
  ) : (
    <Box sx={{ width: 50, height: 50 }} />
  );
}

/** The page's own part once the transaction is known: its rows, then the form or the reported notice. */
export function ProblemReportWidget({ walletTxId }: { readonly walletTxId: number }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const router = useMaybeRouter();
  const bloc = useBloc(ProblemReportBloc);
  const state = useBlocState(bloc);
  const model = state.reportProblemInitModel;
  // Stays below the hooks: React needs the same hooks in the same order on each render, so an
  // earlier return would break the render in which the model arrives.
  if (!model) return null;
  const description = state.descriptionInput;
  // An untouched description shows no error, so the form does not open with a complaint about a
  // field the user has not reached yet.
  const descriptionError = description.isPure ? null : description.errorMessage();
  // The check for an empty value is needed besides the error check, because an untouched field is
  // empty and yet has no error. With a type chosen, '' fails the first test, '123456789' fails on
  // its error, and '1234567890' passes. The picture plays no part, so it is optional.
  const canSend =
    description.value !== '' && descriptionError === null && state.selectedComplaintTypeId !== null;

  // No ticket screen exists: a returned ticket id leads to the support chat as well.
  const onSent = () => {
    // The chat is opened before the pop, while this page is still in place. Where there is no
    // router the pop is skipped and the chat still opens.
    openReportSupportChat();
    router?.pop();
  };
  // Takes the focus off the description first, which also closes an on-screen keyboard. The bloc
  // gets onSent inside the event, so leaving the page is left to the bloc's handling of the
  // submission and does not follow directly from the tap.
  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return bloc.add(new SubmitDataEvent(walletTxId, onSent));
  };
  const pickImage = () => {
    appImagePickerDialog({
      title: t.chooseIMG,
      subTitle: t.maximumFileSize({ size: t.fiveMb }),
      // The picker leaves closing to its caller: the file is handed to the bloc first, then the
      // sheet is closed here.
      onPicked: (file, sheet) => {
        bloc.add(new SelectImageEvent(file));
        sheet.close();
      },
    });
  };

  // Two values steer what is drawn. model.canSubmit picks the form with its send button, or the
  // notice with a support button. submitStatus replaces either button with a loader while it
  // equals Status.initial, so here that value means a submission is under way, and the bloc has to
  // rest on another value for a button to be seen. While canSend is false the send button gets no
  // handler, which disables it.
  return (
    <Box
      data-testid="problem-report-form"
      sx={{ display: 'flex', flexDirection: 'column', px: 2, overflowY: 'auto' }}
    >
      <AppVSpace height={24} />
      <Box sx={boxSx} data-testid="report-transaction">
        <ItemWidget
          label={t.transactionAmount}
          value={`${appNumberFormatter(model.amount, english)} ${t.rial}`}
        />
        <AppDivider />
        <ItemWidget
          label={t.transactionDate}
          valueView={<ShamsiDateWidget date={model.datetime} showTime showTimeAgo showYear />}
        />
        <AppDivider />
        <ItemWidget label={t.acceptor} valueView={<ServerName name={bloc.getAcceptorName()} />} />
        <AppDivider />
        <ItemWidget
          label={t.transactionID}
          valueView={
            <Box
              component="bdi"
              sx={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {model.reference}
            </Box>
          }
        />
      </Box>
      <AppVSpace height={24} />
      {model.canSubmit ? (
        <>
          <ButtonBase
            aria-label={`${t.complaintType} ${state.selectedComplaintTitle ?? ''}`.trim()}
            onClick={() =>
              complaintTypeDialog(
                model.types,
                (id) => bloc.add(new ChangeComplaintTypeEvent(id)),
                state.selectedComplaintTypeId,
              )
            }
            sx={{
              ...boxSx,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              p: 2,
              justifyContent: 'space-between',
              textAlign: 'start',
            }}
          >
            <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
              {t.complaintType}
            </Box>
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Box
                component="span"
                data-testid="complaint-title"
                sx={{ color: AppColors.lightTextColor, textAlign: 'end' }}
              >
                {state.selectedComplaintTitle ?? ''}
              </Box>
              <Chevron />
            </Box>
          </ButtonBase>
          <AppVSpace height={24} />
          <Box sx={boxSx}>
            <ButtonBase
              onClick={pickImage}
              sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', p: 2 }}
            >
              <Box component="span">{t.chooseIMG}</Box>
              <Chevron />
            </ButtonBase>
            {state.selectedImage ? (
              <>
                <AppDivider />
                <Box
                  data-testid="picked-image"
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
                >
                  <Thumbnail file={state.selectedImage} />
                  <Box
                    component="bdi"
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {pickedFileName(state.selectedImage)}
                  </Box>
                  <IconButton aria-label={t.delete} onClick={() => bloc.add(new RemoveSelectedImageEvent())}>
                    <AppSvgViewer path="assets/icons/Close.svg" width={18} height={18} useThemeColor />
                  </IconButton>
                </Box>
              </>
            ) : null}
          </Box>
          <AppVSpace height={24} />
          <AppTextFormField
            label={t.description}
            isRequired
            hint={t.describeYourProblem}
            isMultiline
            maxLines={4}
            maxLength={200}
            textInputAction="newline"
            initialValue={description.value}
            onChanged={(text) => bloc.add(new EditDescription(text))}
            errorText={descriptionError}
          />
        </>
      ) : (
        <Box
          data-testid="already-reported"
          sx={{
            ...boxSx,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2,
            bgcolor: dark ? undefined : '#F5F8FF',
          }}
        >
          <AppSvgViewer path={walletPictures.info} width={22} height={22} />
          <Box component="span">{t.reportProblemAlreadySubmitted}</Box>
        </Box>
      )}
      <AppVSpace height={24} />
      {state.submitStatus === Status.initial ? (
        <AppLoading />
      ) : model.canSubmit ? (
        <AppButton title={t.submitProblemReport} onTap={canSend ? submit : undefined} />
      ) : (
        <AppButton title={t.support} onTap={openReportSupportChat} />
      )}
      <AppVSpace height={24} />
    </Box>
  );
}

/**
 * Sits inside the BlocProvider because useBloc has to find the bloc that the screen creates. It
 * covers loading and failure, and leaves the loaded page to ProblemReportWidget.
 */
function ProblemReportPage({ walletTxId }: { readonly walletTxId: number }) {
  const t = useTranslations();
  const bloc = useBloc(ProblemReportBloc);
  const { status, errorMessage } = useBlocState(bloc);
  // Asked once the page is on screen: a render React throws away must not send a request of its own.
  useEffect(() => {
    // Runs again if walletTxId changes, so the same mounted page then requests the other
    // transaction.
    void bloc.add(new GetDataEvent(walletTxId));
  }, [bloc, walletTxId]);
  let body: React.ReactNode;
  // Any status besides these two goes to the widget, which draws nothing as long as the state has
  // no model. The retry adds the same event as the opening.
  if (status === Status.initial) body = <AppLoading />;
  else if (status === Status.failure)
    body = <AppErrorAgain message={errorMessage} onRetry={() => bloc.add(new GetDataEvent(walletTxId))} />;
  else body = <ProblemReportWidget walletTxId={walletTxId} />;
  return <AppScaffold appBar={<GeneralAppBar title={t.problemReport} />} body={body} />;
}

/** A problem report on one wallet transaction. */
export function ProblemReportScreen({ walletTxId }: { readonly walletTxId: number }) {
  // The locator is read inside create, so both use cases must be registered by the time the
  // provider makes the bloc, not when the module is imported.
  return (
    <BlocProvider
      type={ProblemReportBloc}
      create={() =>
        new ProblemReportBloc(locator.get(GetReportInitInfoUseCase), locator.get(ReportProblemUseCase))
      }
    >
      <ProblemReportPage walletTxId={walletTxId} />
    </BlocProvider>
  );
}
