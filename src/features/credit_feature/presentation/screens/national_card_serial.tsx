/*
 * Collects the code that goes with a national card and sends it through the cubit's
 * authenticateNatioCard. The code is either a serial typed into three boxes or the tracking code
 * of a receipt, and both travel as serialCard. They differ in the pictures: the serial page leaves
 * those held in the cubit as they are, while the receipt page clears them when it opens.
 * Splitting, focus moves and patterns come from the serial rules; the code here applies their
 * answers to the fields and checks the input before sending.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { describeError } from '@/core/utils/describe_error';
import { UpperCaseTextFormatter } from '@/core/utils/form_utils/upper_case_text_formatter';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppLightText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import {
  TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/core/widgets/text_editing_controller';
import { DigitsOnlyFormatter } from '@/core/widgets/text_field_formatters';
import { CreditCubit } from '../bloc/credit_cubit';
import { creditNav } from '../new_credit_nav';
import {
  focusAfterBackspace,
  focusAfterInput,
  LatinLettersFormatter,
  receiptCheck,
  serialBoxes,
  serialPattern,
  splitSerial,
} from '../serial_rules';
import { ButtonLoading, SignScreenBody } from '../widgets/sign_screen_body';
import { CreditBaseScreen } from './credit_base_screen';

/**
 * Logs rejections of calls that nobody waits for; the snack bars on these pages are raised for
 * invalid input.
 */
const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, describeError(error));

/**
 * Built once for the module, so the fields get the same formatter arrays on every render.
 */
const digits = [new DigitsOnlyFormatter()];
const letter = [new LatinLettersFormatter(), new UpperCaseTextFormatter()];

/**
 * A null serial means a first entry; any string fills the boxes and changes the prompt to ask for
 * it again. The edit flag adds a button to the receipt page, which is opened on top of this one
 * and gets the serial as its extra.
 */
function SerialBody({ serial, edit }: { serial: string | null; edit: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const cCubit = useBloc(CreditCubit);
  const { authenticateNatioCardLoading: loading, nationalCardSerial } = useBlocState(cCubit);
  // The initializer runs on the first render alone, so a later change of the serial prop does not
  // overwrite what the user typed. splitSerial has to give one text for each box, as the boxes
  // find their controllers by index.
  const [controllers] = useState(() => splitSerial(serial).map((text) => new TextEditingController(text)));
  const f0 = useFocusNode();
  const f1 = useFocusNode();
  const f2 = useFocusNode();
  // The hooks are written out one by one because React needs the same calls in the same order on
  // every render. This list, the field refs and the controllers are all read with the index of
  // serialBoxes, so a change in the number of boxes has to reach all of them.
  const focusNodes = [f0, f1, f2];
  const fields = [
    useRef<AppTextFormFieldHandle>(null),
    useRef<AppTextFormFieldHandle>(null),
    useRef<AppTextFormFieldHandle>(null),
  ];
  // The number itself is never read; changing it forces a render.
  const [, redraw] = useState(0);

  // The rule answers with the index of the box to focus, with 'blur' to leave the current box, or
  // with null to keep the focus where it is.
  const input = (text: string, index: number) => {
    const to = focusAfterInput(text, index);
    if (to === 'blur') focusNodes[index].current?.blur();
    else if (to !== null) focusNodes[to].current?.focus();
  };
  // Caught on the Box around the field as the event bubbles up. A keydown comes before the browser
  // removes the character, so the rule sees the text as it was before this press.
  const key = (event: React.KeyboardEvent, index: number) => {
    if (event.key !== 'Backspace') return;
    const to = focusAfterBackspace(controllers[index].text, index);
    if (to !== null) focusNodes[to].current?.focus();
  };
  const confirm = () => {
    // every box shows its own mark
    const invalid = fields.map((f) => f.current?.validate()).filter((m) => m !== undefined);
    // Drawn again before the early return, so the page also updates when a box is invalid and
    // nothing is sent.
    redraw((n) => n + 1);
    if (invalid.length > 0) return;
    // Joined in box order without separators: "12", "A" and "34" would become "12A34". The boxes
    // have passed one by one at this point, and the pattern then tests the serial as a whole.
    const joined = controllers.map((c) => c.text).join('');
    if (!serialPattern.test(joined)) {
      showSnackBar(t.invalidNationalSerial, { isError: true });
      return;
    }
    // No onSuccess is given, unlike on the camera page, so what follows the answer is left to the
    // cubit, which gets the router for it.
    void cCubit
      .authenticateNatioCard(router, { serialCard: joined, getProf: true })
      .catch(failed('the serial'));
  };

  // The row is fixed to left-to-right so the boxes keep the serial's order on a right-to-left
  // page. A box's share of the width is its length plus two: one character gets 3 parts and six
  // get 8, so a short box is not squeezed to a sliver.
  return (
    <SignScreenBody
      bottom={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {edit ? (
            <AppButton
              isSecondary
              title={t.haveNotNationalCard}
              onTap={() =>
                void creditNav(router, 'nationalCardReceipt', { extra: serial }).catch(failed('the receipt'))
              }
            />
          ) : null}
          {loading ? <ButtonLoading label={t.confirm} /> : <AppButton title={t.confirm} onTap={confirm} />}
        </Box>
      }
    >
      <AppLightText
        text={serial === null ? t.pleaseEnterNatioSerial : t.pleaseEnterNatioSerialAgain}
        maxLines={5}
      />
      <Box dir="ltr" data-testid="serial-boxes" sx={{ display: 'flex', gap: 1 }}>
        {serialBoxes.map((box, index) => (
          <Box
            key={box.hint}
            sx={{ flex: box.length + 2, minWidth: 0 }}
            onKeyDown={(event: React.KeyboardEvent) => key(event, index)}
          >
            <AppTextFormField
              ref={fields[index]}
              controller={controllers[index]}
              focusNode={focusNodes[index]}
              hint={box.hint}
              ariaLabel={`${t.serialPart} ${index + 1}`}
              keyboardType={box.kind === 'digits' ? 'number' : 'text'}
              inputFormatters={box.kind === 'digits' ? digits : letter}
              maxLength={box.length}
              onChanged={(text) => input(text, index)}
              centerText
              textDirection="ltr"
              showErrorText={false}
              selfValidate
              checkExactLength
              maxLines={1}
            />
          </Box>
        ))}
      </Box>
      <AppLightText text={t.serialDesc} textAlign="center" maxLines={2} />
      {nationalCardSerial?.description ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppCacheImage
            url={nationalCardSerial.description}
            width={400}
            height={250}
            alt={nationalCardSerial.name ?? ''}
          />
        </Box>
      ) : null}
    </SignScreenBody>
  );
}

/** The card's serial in three boxes, sent with the card pictures held; in edit mode, a correction. */
export function NationalCardSerial({ serial, edit }: { serial: string | null; edit: boolean }) {
  const t = useTranslations();
  const cCubit = useBloc(CreditCubit);
  // Requests the sample picture that SerialBody reads from the shared state and leaves out until
  // it has an address.
  const init = useCallback(() => void cCubit.getNationSerialExp(), [cCubit]);
  return (
    <CreditBaseScreen
      title={t.nationalCardInfo}
      refreshProfile={false}
      onInit={init}
      child={<SerialBody serial={serial} edit={edit} />}
    />
  );
}

/** The receipt's tracking code, for a user whose smart card is not issued yet; it is sent alone. */
export function NationalCardReceipt({ receiptCode }: { receiptCode: string | null }) {
  const t = useTranslations();
  const router = useRouter();
  const dark = useIsDarkMode();
  const cCubit = useBloc(CreditCubit);
  const loading = useBlocSelector(cCubit, (s) => s.authenticateNatioCardLoading);
  const slugs = useBlocSelector(cCubit, (s) => s.natioReceiptSlug);
  // Prefills the field when the value consists of the digits 0 to 9 alone: "0012" is kept, while
  // "12A34", an empty string or null gives an empty field. This matters because the serial page
  // passes a card serial here as the extra. The length is not tested at this point.
  const code = useTextEditingController(receiptCode && /^[0-9]+$/.test(receiptCode) ? receiptCode : '');
  const field = useRef<AppTextFormFieldHandle>(null);
  const [, redraw] = useState(0);
  // Draws the page again on each change of the text; the function that subscribe returns serves as
  // the effect's cleanup.
  useEffect(() => code.subscribe(() => redraw((n) => n + 1)), [code]);
  // Runs on opening, before anything can be confirmed, so pictures chosen earlier are no longer
  // held when the code is sent.
  useEffect(() => {
    void cCubit.getNationalCardReceiptSlug();
    // no card picture goes with a receipt code
    cCubit.clearNatioCard();
  }, [cCubit]);
  // Two checks in order: the receipt rule first, which answers with a snack bar, then the field's
  // own validation, which may still stop the sending. Nothing is sent unless both pass.
  const confirm = () => {
    const check = receiptCheck(code.text);
    if (check === 'invalid') {
      showSnackBar(t.invalidTrackingCode, { isError: true });
      return;
    }
    // Undefined is the field's answer for valid input; any other value is its error.
    if (field.current?.validate() !== undefined) return;
    void cCubit
      .authenticateNatioCard(router, { serialCard: code.text, getProf: true })
      .catch(failed('the receipt'));
  };
  // The texts are told apart by position: the first is the note shown under the picture, and the
  // second carries the inquiry address in its description.
  const note = slugs?.[0];
  // Undefined while the list is loading or has a single entry; the divider and the button are then
  // left out. The button sits inside the note's box, so without the first text it is not shown
  // either.
  const inquiry = slugs?.[1]?.description;
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.nationalCardReceipt} />}
      body={
        <SignScreenBody
          bottom={
            loading ? <ButtonLoading label={t.confirm} /> : <AppButton title={t.confirm} onTap={confirm} />
          }
        >
          <AppLightText text={t.addNationalCodeTrackingCode} maxLines={5} />
          <AppTextFormField
            ref={field}
            controller={code}
            label={t.trackingCode}
            isRequired
            keyboardType="number"
            maxLength={10}
            hint="1234567890"
            textInputAction="done"
            centerText
            textDirection="ltr"
            selfValidate
            checkExactLength
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppSvgViewer path="assets/images/national_card_receipt.png" height={300} width={300} />
          </Box>
          {note ? (
            <Box
              data-testid="receipt-note"
              sx={{
                p: 2,
                borderRadius: 3,
                bgcolor: dark ? '#1E2A44' : '#EAF2FF',
                color: dark ? '#F1F3FF' : '#1C1B1F',
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              <Box component="strong">{note.name ?? ''}</Box>
              <Box component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
                {note.description ?? ''}
              </Box>
              {inquiry ? (
                <>
                  <Box
                    component="hr"
                    sx={{ width: '100%', border: 0, borderTop: '1px solid', opacity: 0.2 }}
                  />
                  <AppTextButton
                    text={t.statusInquiry}
                    onTap={() => void new AppUrlLauncher().launchURL(inquiry).catch(failed('the inquiry'))}
                  />
                </>
              ) : null}
            </Box>
          ) : null}
        </SignScreenBody>
      }
    />
  );
}
