/*
 * Renders CreditBaseScreen around a real CreditCubit and a mocked HTTP server, and checks when the
 * step's start-up work runs and what stands on the screen meanwhile. A listener on the server
 * collects the query of every profile request in a shared list, so the tests can assert on the
 * number, the order and the parameters of the loads. One helper prepares a cubit whose request is
 * already loaded, another renders the screen and hands back its onInit spy. Answers have to be
 * registered before the screen is rendered, because opening it can send a load right away.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef, RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditBaseScreen } from './credit_base_screen';

const server = createTestServer();

/**
 * Query strings of the profile loads in the order they started, such as
 * '?profile_id=3101&check=0'. An entry is added when the request starts, so a load that is still
 * unanswered or fails counts too.
 */
let loads: string[];
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  loads = [];
  // The server is shared by the whole file. A listener left over from the previous test would push
  // into the same loads variable, and one request would then be counted twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('credit/profile/')) loads.push(url.search);
  });
  server.use(http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/** Answers the request loads in turn, the last answer for every later load. */
function profileAnswers(...replies: Array<() => Response>) {
  let i = 0;
  // With two replies the index runs 0, 1, 1, 1, so the last one repeats; at least one reply is
  // needed, or the index becomes -1. The replies are functions because a Response body can be read
  // only once, so each load needs a new one.
  server.use(http.get(apiUrl('credit/profile/'), () => replies[Math.min(i++, replies.length - 1)]()));
}
const loaded = () => HttpResponse.json(envelope(profileJson()));
/**
 * This refusal ends in the VPN error view, while the 404 refusal tested further down shows its own
 * text instead.
 */
const vpn = () => HttpResponse.json(refusal('requests from your network are not allowed'), { status: 403 });

/** A holder that has loaded request 3101 already. */
async function holderWithRequest(): Promise<CreditCubit> {
  profileAnswers(loaded);
  const credit = new CreditCubit();
  credit.currentProfile = new CreditProfileModel(3101, { status: new CreditStatus(1) });
  await credit.getProfile(undefined, { check: 0 });
  // Drops the load sent just above, so a test that starts from this holder sees only the loads
  // that come after it.
  loads.length = 0;
  return credit;
}

async function frame(credit: CreditCubit, { refreshProfile = false, locale = 'en' as 'en' | 'fa' } = {}) {
  // A fresh spy for each render, so its call count belongs to this one screen.
  const onInit = vi.fn();
  const view = await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <CreditBaseScreen
        title="Step title"
        refreshProfile={refreshProfile}
        onInit={onInit}
        child={<p data-testid="step">step</p>}
      />
    </BlocProvider>,
    { locale },
  );
  return { onInit, view };
}

describe('CreditBaseScreen', () => {
  it('with a request held starts the step at once and sends no load', async () => {
    const credit = await holderWithRequest();
    const { onInit } = await frame(credit);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Step title' })).toBeVisible();
    expect(screen.getByTestId('step')).toBeVisible();
    // Gives queued effects and promises a turn before the list is checked; an empty list right
    // after the render would prove less.
    await act(async () => {});
    expect(loads).toEqual([]);
  });

  it('a request an address named in place of the loaded one is loaded before its step starts', async () => {
    const credit = await holderWithRequest();
    // The held request is now 3201 but not loaded, so the screen must not take its shortcut of
    // starting at once, although a profile is present.
    credit.holdRequestOfAddress(3201);
    profileAnswers(() => HttpResponse.json(envelope(profileJson({ id: 3201, status: { id: 300 } }))));
    const { onInit } = await frame(credit);
    // The reply cannot have been handled yet at this point, so a call here would mean the step
    // started with an unloaded request.
    expect(onInit).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onInit).toHaveBeenCalledTimes(1));
    expect(loads).toEqual(['?profile_id=3201&check=0']);
    expect([credit.currentProfile?.id, credit.currentProfile?.status?.id]).toEqual([3201, 300]);
    // the same address again holds on to the loaded request
    credit.holdRequestOfAddress(3201);
    expect(credit.holdsUnloadedRequest).toBe(false);
  });

  it('set to reload always loads the request first, and starts the step after', async () => {
    const credit = await holderWithRequest();
    // Registered again so that the reload has its own answer; the request stays 3101, and only
    // refreshProfile makes the screen load it.
    profileAnswers(loaded);
    const { onInit } = await frame(credit, { refreshProfile: true });
    expect(onInit).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onInit).toHaveBeenCalledTimes(1));
    expect(loads).toEqual(['?profile_id=3101&check=0']);
  });

  it('the first step after start-up loads the request of its location, showing the step meanwhile', async () => {
    // Does nothing until the handler below has run and put the resolver of its waiting promise
    // here; calling it then lets the reply through.
    let answer: () => void = () => {};
    server.use(
      http.get(apiUrl('credit/profile/'), async () => {
        // Holds the reply back, so the screen can be examined while the load is still running.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return loaded();
      }),
    );
    const credit = new CreditCubit();
    // what the credit routes' guard holds for a location opened afresh
    credit.currentProfile = new CreditProfileModel(3101);
    const { onInit } = await frame(credit);
    await vi.waitFor(() => expect(loads).toEqual(['?profile_id=3101&check=0']));
    // The content is drawn while the load runs, because the screen replaces it only for an error
    // message. Only onInit has to wait.
    expect(screen.getByTestId('step')).toBeVisible();
    expect(onInit).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(onInit).toHaveBeenCalledTimes(1));
    expect(credit.currentProfile?.status?.id).toBe(1);
  });

  it('a load already running does not count: the frame loads again and starts after its own load', async () => {
    const credit = await holderWithRequest();
    profileAnswers(loaded);
    // Started without a callback, so nothing would start the step when this load ends. It sends
    // check=1, which tells it apart from the screen's own load with check=0.
    void credit.getProfile();
    expect(credit.state.getProfileLoading).toBe(true);
    const { onInit } = await frame(credit);
    await vi.waitFor(() => expect(onInit).toHaveBeenCalledTimes(1));
    // Both loads are sent: a running load makes the screen skip its shortcut and call getProfile
    // with its own callback.
    expect(loads).toEqual(['?profile_id=3101&check=1', '?profile_id=3101&check=0']);
  });

  it('a VPN refusal shows the VPN error view; its retry loads again and shows the step', async () => {
    // The first load is refused, and the second answer is for the retry.
    profileAnswers(vpn, loaded);
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(3101);
    const { onInit } = await frame(credit);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(en.accessError);
    expect(alert).toHaveTextContent(en.accessErrorDesc);
    // The error view takes the place of the content, while the title bar stays in both cases.
    expect(screen.queryByTestId('step')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Step title' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    await screen.findByTestId('step');
    expect(screen.queryByRole('alert')).toBeNull();
    // One call in total: the refused load does not run the callback, the successful retry does.
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(loads).toEqual(['?profile_id=3101&check=0', '?profile_id=3101&check=0']);
  });

  it.each([
    [
      'another refusal shows its reason as the title, not the connection text',
      () => HttpResponse.json(refusal('Request closed.'), { status: 404 }),
      'Request closed.',
    ],
    [
      'a failure without a reply shows the connection text',
      () => HttpResponse.error(),
      en.throwConnectingException,
    ],
    [
      'a reply that cannot be read shows the generic text',
      () => HttpResponse.json({ status: true, data: { id: 'x' } }),
      en.throwException,
    ],
  ])('%s', async (_case, reply, title) => {
    // A single reply, so a further load would get the same failure.
    profileAnswers(reply);
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(3101);
    const { onInit } = await frame(credit);
    const alert = await screen.findByRole('alert');
    // Title and button label are matched as one run of text, which leaves no room for a
    // description between them.
    expect(alert).toHaveTextContent(`${title}${en.tryAgain}`);
    // the alert begins with its title: nothing stands above it
    expect(alert.textContent?.startsWith(title)).toBe(true);
    expect(alert).not.toHaveTextContent(en.accessErrorDesc);
    expect(onInit).not.toHaveBeenCalled();
  });

  it('a step shown again under another request makes its own request current and starts over', async () => {
    server.use(
      http.get(apiUrl('credit/profile/'), ({ request }) => {
        // Answers with whichever request was asked for, and gives request 12 a status of its own
        // (112 instead of 300), so the final check can tell whose data is held.
        const id = Number(new URL(request.url).searchParams.get('profile_id'));
        return HttpResponse.json(envelope(profileJson({ id, status: { id: id === 12 ? 112 : 300 } })));
      }),
    );
    const credit = new CreditCubit();
    // Notes the step's name and the request current at the moment it starts, as in 'steps 12'. A
    // step started under the wrong request would show up here.
    const started: string[] = [];
    const step = (name: string) => (
      <CreditBaseScreen
        title={name}
        refreshProfile={false}
        onInit={() => started.push(`${name} ${credit.currentProfile?.id}`)}
        child={<p>{name}</p>}
      />
    );
    // as the credit routes' guard does, with the location's request
    const hold = (state: RouteState) => {
      // Runs on navigation to either route and makes the address's request current; returning null
      // lets the navigation go on unchanged.
      credit.holdRequestOfAddress(Number(state.pathParameters.prof_id));
      return null;
    };
    const routes: RouteDef[] = [
      {
        path: '/home/wallet/:id/credit/:prof_id',
        name: 'creditSteps',
        redirect: hold,
        builder: () => step('steps'),
      },
      {
        path: '/home/wallet/:id/other/:prof_id',
        name: 'other',
        redirect: hold,
        builder: () => step('other'),
      },
    ];
    const router = new RouterEngine({ window: null, routes });
    await router.go('/home/wallet/4/credit/12');
    await renderInApp(
      <BlocProvider type={CreditCubit} value={credit}>
        <RouterView router={router} errorPage={() => <p>no page</p>} />
      </BlocProvider>,
    );
    await vi.waitFor(() => expect(started).toEqual(['steps 12']));
    // The first page stays in the stack below this one, and the route's redirect makes 31 the
    // current request.
    void router.push('/home/wallet/4/other/31');
    await vi.waitFor(() => expect(started).toEqual(['steps 12', 'other 31']));
    // back to the page below, which no redirect sees: its request is the flow's again, loaded afresh
    act(() => {
      router.pop();
    });
    // The page shown again reads 12 from its address while the cubit still holds 31, so it holds
    // 12 again and runs its start once more, after a new load.
    await vi.waitFor(() => expect(started).toEqual(['steps 12', 'other 31', 'steps 12']));
    expect([credit.currentProfile?.id, credit.currentProfile?.status?.id]).toEqual([12, 112]);
    expect(loads).toEqual(['?profile_id=12&check=0', '?profile_id=31&check=0', '?profile_id=12&check=0']);
  });

  it('a step left before its request arrived starts no work', async () => {
    let answer: () => void = () => {};
    server.use(
      http.get(apiUrl('credit/profile/'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return loaded();
      }),
    );
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(3101);
    const { onInit, view } = await frame(credit);
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    // Unmounting clears the screen's mounted flag, but the load goes on and its callback is still
    // called.
    view.unmount();
    answer();
    // Waits until the reply has been dealt with; checking onInit earlier would pass simply because
    // nothing had arrived yet.
    await vi.waitFor(() => expect(credit.state.getProfileLoading).toBe(false));
    expect(onInit).not.toHaveBeenCalled();
  });
});
