/*
 * Drives a problem report from loading the transaction, through choosing a type, describing the
 * problem and picking a picture, to sending the form. Both use cases are stubs that record what
 * they were given, and snack bar texts are collected for each test. Most tests start from a bloc
 * whose transaction is already loaded, and wait for settle before reading results. The last group
 * checks the multipart body on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { DescriptionInputValidationError } from '@/core/utils/form_utils/validation_errors';
import { onSnackBar } from '@/core/utils/snack_bar';
import { en, useLocale } from '@/test/catalogue';
import { ComplaintType, ReportProblemInitModel } from '../../data/models/report_problem_init_model';
import type { GetReportInitInfoUseCase } from '../../domain/use_cases/get_report_init_info_use_case';
import type { ReportProblemUseCase } from '../../domain/use_cases/report_problem_use_case';
import { ProblemReportBloc, problemReportForm } from './problem_report_bloc';
import {
  ChangeComplaintTypeEvent,
  EditDescription,
  GetDataEvent,
  RemoveSelectedImageEvent,
  SelectImageEvent,
  SubmitDataEvent,
} from './problem_report_event';

/**
 * The listener is added before and removed after each test, so a text is collected once and only
 * by the test that caused it.
 */
let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
afterEach(() => stopSnacks());

/**
 * Two complaint types share id 2 on purpose, so a test can tell which of them a choice takes. The
 * overrides are assigned after construction and replace the defaults.
 */
const model = (over: Partial<ReportProblemInitModel> = {}) =>
  Object.assign(
    new ReportProblemInitModel(
      [
        new ComplaintType(1, 'Not received'),
        new ComplaintType(2, 'Wrong amount'),
        new ComplaintType(2, 'Twin'),
      ],
      '',
      'Book Town',
      3_200_000,
      new Date('2024-03-11T08:42:00Z'),
      'TX42',
      true,
    ),
    over,
  );

/**
 * Each stub records its argument before it answers, so a report counts as sent even while its
 * reply is pending or when it is refused.
 */
function makeBloc({
  info = async () => new DataSuccess(model()),
  submit = async () => new DataSuccess('51000'),
}: {
  info?: (id: number) => Promise<DataState<ReportProblemInitModel>>;
  submit?: (form: FormData) => Promise<DataState<string>>;
} = {}) {
  const forms: FormData[] = [];
  const asked: number[] = [];
  const bloc = new ProblemReportBloc(
    {
      call: (id: number) => {
        asked.push(id);
        return info(id);
      },
    } as unknown as GetReportInitInfoUseCase,
    {
      call: (form: FormData) => {
        forms.push(form);
        return submit(form);
      },
    } as unknown as ReportProblemUseCase,
  );
  return { bloc, forms, asked };
}

/**
 * The content is only zero bytes, since these tests depend on the size and the name.
 */
const picture = (bytes: number, name = 'proof.png') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/**
 * Loads the transaction first, because a complaint type can only be chosen from a loaded model.
 */
async function ready(over: Parameters<typeof makeBloc>[0] = {}) {
  const made = makeBloc(over);
  made.bloc.add(new GetDataEvent(3000));
  await made.bloc.settle();
  return made;
}

describe('ProblemReportBloc', () => {
  it('loads the transaction, and keeps the failure text for the error view', async () => {
    const { bloc, asked } = await ready();
    expect(asked).toEqual([3000]);
    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.getAcceptorName()).toBe('Book Town');

    const failing = await ready({ info: async () => new DataFailed('offline') });
    expect(failing.bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'offline' });
  });

  it('names the merchant before the store', async () => {
    const { bloc } = await ready({ info: async () => new DataSuccess(model({ merchantName: 'Pay Co' })) });
    expect(bloc.getAcceptorName()).toBe('Pay Co');
  });

  it('takes the first complaint type of an id, and ignores an id the list does not hold', async () => {
    const { bloc } = await ready();
    bloc.add(new ChangeComplaintTypeEvent(2));
    await bloc.settle();
    expect([bloc.state.selectedComplaintTypeId, bloc.state.selectedComplaintTitle]).toEqual([
      2,
      'Wrong amount',
    ]);
    // An unknown id must leave the earlier choice of 2 in place rather than clear it.
    bloc.add(new ChangeComplaintTypeEvent(99));
    await bloc.settle();
    expect(bloc.state.selectedComplaintTypeId).toBe(2);
  });

  // 9 and 10 characters sit on either side of the minimum length, and an empty text has an error
  // of its own.
  it.each([
    ['9 characters', '123456789', DescriptionInputValidationError.invalid],
    ['10 characters', '1234567890', null],
    ['nothing', '', DescriptionInputValidationError.empty],
  ])('reads a description of %s', async (_case, text, error) => {
    const { bloc } = await ready();
    bloc.add(new EditDescription(text));
    await bloc.settle();
    // Even an empty text counts as edited once it came through the event.
    expect(bloc.state.descriptionInput.isPure).toBe(false);
    expect(bloc.state.descriptionInput.error ?? null).toBe(error);
  });

  it('keeps a picture of 5,000,000 bytes, refuses a larger one with the size text, and lets one go', async () => {
    const { bloc } = await ready();
    // The limit is counted in decimal bytes and is inclusive: 5,000,000 passes and 5,000,001 does
    // not.
    const fits = picture(5_000_000);
    bloc.add(new SelectImageEvent(fits));
    await bloc.settle();
    expect(bloc.state.selectedImage).toBe(fits);
    bloc.add(new SelectImageEvent(picture(5_000_001, 'big.png')));
    await bloc.settle();
    // The refused file does not replace the picture chosen before it.
    expect(bloc.state.selectedImage).toBe(fits);
    expect(snacks).toEqual([en.theFileSizeIsMore({ size: en.fiveMb })]);
    bloc.add(new RemoveSelectedImageEvent());
    await bloc.settle();
    expect(bloc.state.selectedImage).toBeNull();
    // other fields survive the clearing
    expect(bloc.state.reportProblemInitModel).not.toBeNull();
  });

  it('sends the fields and the picture, hands the ticket id on, then says it was sent', async () => {
    const { bloc, forms } = await ready();
    bloc.add(new ChangeComplaintTypeEvent(1));
    bloc.add(new EditDescription('The parcel never came.'));
    bloc.add(new SelectImageEvent(picture(10, 'folder/proof.png')));
    // The picture is stored only after an awaited size check, so it has to settle before the
    // submit reads the state.
    await bloc.settle();
    const ids: string[] = [];
    bloc.add(new SubmitDataEvent(3000, (id) => ids.push(id)));
    // Visible right after add, because the handler emits this status before its first await.
    expect(bloc.state.submitStatus).toBe(Status.initial);
    await bloc.settle();
    expect(ids).toEqual(['51000']);
    expect(snacks).toEqual([en.problemSubmittedSuccessfully]);
    expect(bloc.state.submitStatus).toBe(Status.success);
    const form = forms[0];
    expect([form.get('wallet_tx_id'), form.get('type_id'), form.get('description')]).toEqual([
      '3000',
      '1',
      'The parcel never came.',
    ]);
    // 'folder/proof.png' travels as 'proof.png', without its folder.
    expect((form.get('image') as File).name).toBe('proof.png');
  });

  it('sends no picture part once the picture was removed', async () => {
    const { bloc, forms } = await ready();
    bloc.add(new ChangeComplaintTypeEvent(1));
    bloc.add(new SelectImageEvent(picture(10)));
    await bloc.settle();
    bloc.add(new RemoveSelectedImageEvent());
    // No settle is needed after the removal, since its handler has no await and has already
    // cleared the picture.
    bloc.add(new SubmitDataEvent(3000, () => {}));
    await bloc.settle();
    expect(forms[0].has('image')).toBe(false);
  });

  it('sends one report however often it is asked while the first is on its way; a refused one may be sent again', async () => {
    // Holds the resolver of the latest send, so the test decides when a reply arrives. It is
    // assigned only once the submit stub is called.
    let answer!: (reply: DataState<string>) => void;
    const { bloc, forms } = await ready({ submit: () => new Promise((resolve) => (answer = resolve)) });
    bloc.add(new ChangeComplaintTypeEvent(1));
    await bloc.settle();
    const ids: string[] = [];
    bloc.add(new SubmitDataEvent(3000, (id) => ids.push(id)));
    bloc.add(new SubmitDataEvent(3000, (id) => ids.push(id)));
    // The second submit was dropped while the first was pending, so it built no form.
    expect(forms).toHaveLength(1);
    answer(new DataFailed(en.ticketLimit));
    await bloc.settle();
    // The first send has ended, so this one goes through and puts its own resolver in answer
    // before the next line calls it.
    bloc.add(new SubmitDataEvent(3000, (id) => ids.push(id)));
    answer(new DataSuccess('51000'));
    await bloc.settle();
    expect(forms).toHaveLength(2);
    // One id for two sends: the refused report never ran its callback.
    expect(ids).toEqual(['51000']);
  });

  it('shows a refusal, keeps the form and runs no callback', async () => {
    const { bloc } = await ready({ submit: async () => new DataFailed(en.ticketLimit) });
    bloc.add(new ChangeComplaintTypeEvent(1));
    bloc.add(new EditDescription('The parcel never came.'));
    await bloc.settle();
    const ids: string[] = [];
    bloc.add(new SubmitDataEvent(3000, (id) => ids.push(id)));
    await bloc.settle();
    expect(ids).toEqual([]);
    expect(snacks).toEqual([en.ticketLimit]);
    // The chosen type and the description outlive the refusal, so the user can send again without
    // retyping.
    expect(bloc.state).toMatchObject({ submitStatus: Status.failure, selectedComplaintTypeId: 1 });
    expect(bloc.state.descriptionInput.value).toBe('The parcel never came.');
  });
});

describe('problemReportForm', () => {
  it('sends an unchosen type as the empty text, and a picture under the last part of its name', () => {
    // For 'a/b/c.jpg' the last slash is at index 3, so the name starts at index 4 and is 'c.jpg'.
    const form = problemReportForm(7, null, 'text', picture(1, 'a/b/c.jpg'));
    expect(form.get('type_id')).toBe('');
    expect((form.get('image') as File).name).toBe('c.jpg');
  });
});
