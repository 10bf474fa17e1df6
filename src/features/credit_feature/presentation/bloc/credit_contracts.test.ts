import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { CreditStorage } from '@/shared/session/credit_storage';
import { en, useLocale } from '@/test/catalogue';
import { envelope, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { ContractModel } from '../../data/models/contract_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit, type StatusRouter } from './credit_cubit';

const server = createTestServer();

let fakes: PlatformFakes;
let snacks: string[];
beforeEach(async () => {
  // The expected messages are read from the English catalogue, so the locale is fixed before
  // anything is shown.
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await fakes.secureStorage.write('token', 'Token demo');
  await new CreditStorage().clearCreditStorage();
  snacks = [];
  // Several tests go through failure paths that log with console.error; the spy keeps that out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest calls a function returned from beforeEach as cleanup after the test, so the value of
  // onSnackBar is returned rather than dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

type Json = Record<string, unknown>;
/**
 * An unsigned agreement by default. The overrides are spread last, so a test names just the fields
 * it cares about.
 */
const doc = (id: number, more: Json = {}): Json => ({
  id,
  type: 'agreement',
  agreement_title: `Document ${id}`,
  unsign_pdf: `https://docs.example/${id}.pdf`,
  signed_pdf: null,
  signed_pdf_user: null,
  signed: null,
  sign_date: null,
  ...more,
});
const note = (id: number, more: Json = {}) => doc(id, { type: 'promissory', ...more });
const signedAt = '2025-03-20T08:00:00Z';

describe('which documents are still to sign', () => {
  // An agreement is judged by its sign date alone, while a note needs both the date and the signed
  // flag to leave the unsigned ones. In the last row the two answers overlap: signed true with no
  // date is unsigned for the order and signed on the screen.
  it.each([
    ['an agreement without a sign date', doc(1), true, false],
    [
      'an agreement with a sign date, whatever "signed" says',
      doc(1, { sign_date: signedAt, signed: false }),
      false,
      true,
    ],
    ['a note with a sign date but not signed', note(1, { sign_date: signedAt, signed: false }), true, false],
    ['a note signed with a sign date', note(1, { sign_date: signedAt, signed: true }), false, true],
    // the screen shows it signed while the list's order still counts it as unsigned
    ['a note signed without a sign date', note(1, { signed: true }), true, true],
  ])('%s: unsigned %s, shown signed %s', (_name, json, unsigned, shownSigned) => {
    const contract = ContractModel.fromJson(json);
    expect(contract.isUnsigned).toBe(unsigned);
    expect(contract.isSignedOnScreen).toBe(shownSigned);
  });

  it('reads a document without "flow_with_sign" as signed with the password, and refuses a bad date', () => {
    const { flow_with_sign: _, ...plain } = doc(1);
    expect(ContractModel.fromJson(plain).flowWithSign).toBe(true);
    expect(() => ContractModel.fromJson(doc(1, { sign_date: 'yesterday' }))).toThrow();
  });

  it('marks a document signed now, keeping the user copy unless a new one is given', () => {
    const before = ContractModel.fromJson(doc(1, { signed_pdf_user: 'https://docs.example/old.pdf' }));
    const kept = before.copyWith();
    expect(kept).toMatchObject({ signed: true, signedPdfUser: 'https://docs.example/old.pdf' });
    // Only the type is checked, because the test does not fix the clock.
    expect(kept.signDate).toBeInstanceOf(Date);
    expect(before.copyWith('https://docs.example/new.pdf').signedPdfUser).toBe(
      'https://docs.example/new.pdf',
    );
  });
});

/** A router that records the route names it is asked to open. */
function recordingRouter() {
  const opened: string[] = [];
  const extras: unknown[] = [];
  // Allows exactly two pops: the depth goes 2, 1, 0 and canPop then turns false, so a loop that
  // pops while it can comes to an end.
  let depth = 2;
  const router: StatusRouter = {
    state: null,
    pushNamed: async (name, { extra }) => {
      opened.push(`push ${name}`);
      extras.push(extra);
    },
    replaceNamed: async (name, { extra, pathParameters }) => {
      // The wallet entry carries its path id, so a test can tell which wallet page was asked for;
      // other routes are recorded by name alone.
      opened.push(`replace ${name}${name === 'wallet' ? ` ${pathParameters?.id}` : ''}`);
      extras.push(extra);
    },
    canPop: () => depth > 0,
    pop: () => {
      opened.push('pop');
      depth -= 1;
      return true;
    },
  };
  return { router, opened, extras };
}

/**
 * Gives a cubit with its documents already loaded. The profile is set before getContracts, which
 * looks for a request id before it sends anything.
 */
async function holderWith(contracts: Json[]): Promise<CreditCubit> {
  server.use(
    http.get(apiUrl('credit/profile-agreement-create/'), () => HttpResponse.json(envelope(contracts))),
  );
  const cubit = new CreditCubit();
  cubit.currentProfile = new CreditProfileModel(3101);
  await cubit.getContracts();
  return cubit;
}

describe('CreditCubit contracts', () => {
  it('keeps the first unsigned document as the current one', async () => {
    // Document 1 has a sign date, so the first unsigned one is document 2 at index 1. Note 3 is
    // unsigned as well but comes later, and the order of the list decides.
    const cubit = await holderWith([doc(1, { sign_date: signedAt }), doc(2), note(3)]);
    expect(cubit.firstUnsignedIndex).toBe(1);
    expect(cubit.getFirstUnsignedContract()?.id).toBe(2);
    expect(cubit.state.creditContracts).toHaveLength(3);
  });

  it('opens nothing from an empty list, which counts as all signed', async () => {
    const cubit = await holderWith([]);
    // With no documents the index 0 equals the length 0, which calculateSignAction takes as
    // nothing left to sign. The document passed in is unsigned, yet no page opens.
    expect(cubit.firstUnsignedIndex).toBe(0);
    const { router, opened } = recordingRouter();
    await cubit.calculateSignAction(router, ContractModel.fromJson(doc(1)));
    expect(opened).toEqual([]);
  });

  it.each([
    ['your network is not allowed', true],
    ['Request not found', null],
  ])('keeps the refusal "%s" for the list, with the VPN flag %s', async (message, vpn) => {
    server.use(
      http.get(apiUrl('credit/profile-agreement-create/'), () =>
        HttpResponse.json(refusal(message), { status: 400 }),
      ),
    );
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    await cubit.getContracts();
    expect(cubit.state.getContractsErrMsg).toBe(message);
    // For the null row the flag is expected to stay at the false that the load sets when it
    // starts.
    expect(cubit.state.isVpnConnected).toBe(vpn ?? false);
    // A refused load leaves the list null, which keeps it apart from a loaded list with no
    // documents.
    expect(cubit.state.creditContracts).toBeNull();
  });

  it('moves on from a note the screen shows signed though it carries no sign date', async () => {
    const cubit = await holderWith([note(1, { signed: true }), doc(2)]);
    // The note has no sign date, so it still holds index 0 although the screen shows it signed.
    // onContractSigned has to stamp it first; after that the search passes it and stops at
    // document 2, index 1.
    expect(cubit.firstUnsignedIndex).toBe(0);
    const { router, opened, extras } = recordingRouter();
    await cubit.onContractSigned(router, 1);
    expect(opened).toEqual(['replace signContract']);
    expect((extras[0] as ContractModel).id).toBe(2);
    expect(cubit.firstUnsignedIndex).toBe(1);
  });

  it('after the last document: the credit is active, the event goes once, the wallet opens alone', async () => {
    const logged = vi.spyOn(fakes.appMetrica, 'reportEvent');
    // Each round builds a new cubit on the same fake platform, so the single event cannot come
    // from a flag held in the cubit. The message and the navigation are expected both times.
    for (let round = 0; round < 2; round++) {
      const cubit = await holderWith([doc(1, { sign_date: signedAt }), doc(2)]);
      // Storing the signed file also marks document 2 as signed. As document 1 already has a date,
      // onContractSigned then finds no next document and goes on to the wallet.
      cubit.updatePdfSigned(2, 'https://docs.example/2-user.pdf');
      expect(cubit.contracts[1].signedPdfUser).toBe('https://docs.example/2-user.pdf');
      const { router, opened } = recordingRouter();
      await cubit.onContractSigned(router, 2);
      // The two pops use up the recorder's depth before the replace, so the wallet is left with
      // nothing to go back to.
      expect(opened).toEqual(['pop', 'pop', 'replace wallet 4']);
    }
    expect(snacks).toEqual([en.yourCreditActive, en.yourCreditActive]);
    // Filtered by name, so other reported events would not upset the count.
    expect(logged.mock.calls.filter(([name]) => name === 'bnpl_wallet_charge')).toHaveLength(1);
  });

  it('does nothing for a document that is not in the list', async () => {
    const cubit = await holderWith([doc(1)]);
    const { router, opened } = recordingRouter();
    // Id 99 matches nothing, so both calls return before changing the list or opening a page, and
    // document 1 stays unsigned.
    await cubit.onContractSigned(router, 99);
    cubit.updatePdfSigned(99, 'https://docs.example/x.pdf');
    expect(opened).toEqual([]);
    expect(cubit.contracts[0].isUnsigned).toBe(true);
  });
});

describe('CreditCubit.signPromissory', () => {
  // Both callbacks write to one list, so comparing the whole list also proves that the other
  // callback stayed silent and that none ran twice.
  const run = async (cubit: CreditCubit) => {
    const calls: string[] = [];
    await cubit.signPromissory(
      () => calls.push('error'),
      (url) => calls.push(`ok ${url}`),
    );
    return calls;
  };
  const holder = () => {
    const cubit = new CreditCubit();
    cubit.currentProfile = new CreditProfileModel(3101);
    return cubit;
  };

  it('sends the request id and hands over the signed note', async () => {
    let body: unknown;
    server.use(
      http.put(apiUrl('credit/promissory/'), async ({ request }) => {
        // Kept for an assertion after the call, since an expectation failing inside the handler
        // would reach the cubit as a failed response instead of failing the test itself.
        body = await request.json();
        return HttpResponse.json(
          envelope({ id: 4, unsign_pdf: 'u', signed_pdf: 'https://docs.example/n.pdf', signed: true }),
        );
      }),
    );
    const cubit = holder();
    expect(await run(cubit)).toEqual(['ok https://docs.example/n.pdf']);
    expect(body).toEqual({ profile_id: 3101 });
    // The loading flag must be down again once the call has settled.
    expect(cubit.state.signPromissoryLoading).toBe(false);
  });

  it('counts a note without a signed copy as a failure', async () => {
    // The reply is a successful one, but it has no signed_pdf, so there is no address to hand to
    // the success callback.
    server.use(
      http.put(apiUrl('credit/promissory/'), () => HttpResponse.json(envelope({ id: 4, unsign_pdf: 'u' }))),
    );
    expect(await run(holder())).toEqual(['error']);
    expect(snacks).toEqual([en.throwException]);
  });

  it('shows the VPN notice for a refused network', async () => {
    server.use(
      http.put(apiUrl('credit/promissory/'), () =>
        HttpResponse.json(refusal('not allowed'), { status: 403 }),
      ),
    );
    expect(await run(holder())).toEqual(['error']);
    // The user gets the VPN notice in place of the server's own text.
    expect(snacks).toEqual([en.turnOfVpnToContinue]);
  });
});
