/*
 * Tests ICupInfo and PromissoryInquiry inside a real router and a real CreditCubit, with the
 * platform faked and the HTTP answers supplied by msw. Each test first registers its server
 * answers, through slugs or directly, and then calls open, which selects a profile, goes to the
 * path and renders. Snack bar texts are collected in a shared array that beforeEach renews, so a
 * test can compare the whole list of messages it caused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { onSnackBar } from '@/core/utils/snack_bar';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { ICupInfo } from './icup_info';
import { PromissoryInquiry } from './promissory_inquiry';

/**
 * One server for all the tests here; each adds its own handlers with server.use, and msw tries the
 * most recently added first.
 */
const server = createTestServer();

let fakes: PlatformFakes;
let snacks: string[];
// The fake platform has to be installed before a page is rendered, and the token is written to the
// storage of that same fake, so each test starts signed in and without leftovers.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  // Silences errors logged along the way, such as those of refused requests, so a failure has to
  // show up in an assertion.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(envelope(profileJson({ id: 12, status: { id: 135, name: 's' } }))),
    ),
  );
  // Vitest runs a function returned from this hook as the test's cleanup, which is why the result
  // of onSnackBar is passed back instead of dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

/** Server texts by key; a key not given answers none. */
function slugs(byKey: Record<string, { name: string; description: string }>) {
  server.use(
    http.get(apiUrl('credit/slug/'), ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? '';
      const text = byKey[key];
      // The answer is a list in both cases: one entry for a known key, an empty list otherwise.
      // Leaving a key out of the argument is how a test describes a text that the server does not
      // have.
      return HttpResponse.json(envelope(text ? [{ id: 1, slug_key: key, ...text }] : []));
    }),
  );
}

/**
 * The cubit is new on each call and already holds profile 12, the same one the profile handler
 * answers with. That id is what later appears as profile_id in the inquiry's body.
 */
async function open(page: ReactElement, path: string) {
  const credit = new CreditCubit();
  credit.selectProfile(CreditProfileModel.fromJson(profileJson({ id: 12, status: { id: 135, name: 's' } })));
  // Both child routes build the page that was passed in. After a move from one to the other the
  // drawn page is the same, so a test has to look at the router's state to see the move.
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>credit wallet</p>,
      children: [
        { path: ':prof_id/icup-promissory', name: 'icupPro', builder: () => page },
        { path: ':prof_id/promissory-inquiry', name: 'promissoryInquiry', builder: () => page },
      ],
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // Navigation is finished before the first render, so the view starts on the wanted page.
  await router.go(path);
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return router;
}

describe('ICupInfo', () => {
  it('draws the guide video, the sanitised conditions and the download link', async () => {
    slugs({
      'icup-sample-video': { name: 'How to', description: 'https://media.example/guide.webm' },
      'icup-condition': {
        name: 'Conditions',
        description: '<ul><li>first</li><li onclick="steal()">second</li></ul><script>steal()</script>',
      },
      'download-icup': { name: 'Get the app', description: 'javascript:steal()' },
    });
    await open(<ICupInfo />, '/home/wallet/4/12/icup-promissory');
    await screen.findByTestId('video-player');
    // The text's name serves as the video's accessible label, so finding the element also shows
    // that the name reached it.
    const video = (await screen.findByLabelText('How to')) as HTMLVideoElement;
    expect(video.tagName).toBe('VIDEO');
    expect([video.autoplay, video.loop, video.controls]).toEqual([false, false, true]);
    expect(video.getAttribute('controlslist')).toContain('nodownload');
    expect(video.getAttribute('controlslist')).toContain('noplaybackrate');
    expect(video.hasAttribute('disablepictureinpicture')).toBe(true);
    // the loader stands until the clip can play
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-phase', 'loading');
    // The event is fired by hand, so the change from loading to ready does not depend on a clip
    // being downloaded.
    fireEvent.canPlay(video);
    expect(screen.getByTestId('video-player')).toHaveAttribute('data-phase', 'ready');

    const items = await screen.findAllByRole('listitem');
    expect(items.map((li) => li.textContent)).toEqual(['first', 'second']);
    // The second item keeps its text and loses its handler: the markup is cleaned attribute by
    // attribute, not dropped whole.
    expect(items[1].hasAttribute('onclick')).toBe(false);
    expect(document.querySelector('script')).toBeNull();

    // an address outside the allow-list is never opened: the invalid-address text instead
    fireEvent.click(await screen.findByRole('button', { name: 'Get the app' }));
    await waitFor(() => expect(snacks).toEqual([en.invalidUrl]));
    // Checked after the snack bar has appeared, when the tap has been dealt with; checked earlier,
    // an empty list would prove nothing.
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('a video text of "&" leaves the video and its title out; a missing link leaves its button out', async () => {
    // 'download-icup' is not given, so the server answers an empty list for it.
    slugs({
      'icup-sample-video': { name: 'How to', description: '&' },
      'icup-condition': { name: 'Conditions', description: '<p>read me</p>' },
    });
    const router = await open(<ICupInfo />, '/home/wallet/4/12/icup-promissory');
    // the conditions come after the video's text: once they show, the video has been decided
    expect(await screen.findByText('read me')).toBeInTheDocument();
    expect(screen.queryByText('How to')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Buttons of the surrounding frame are filtered out, so the comparison below covers just those
    // the page itself draws.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.closest('[data-testid="app-scaffold-body"]'));
    expect(buttons.map((b) => b.textContent)).toEqual([en.continuation]);
    fireEvent.click(buttons[0]);
    // The route name is what tells the move, as both routes draw the same page here.
    await waitFor(() => expect(router.state?.name).toBe('promissoryInquiry'));
  });

  it('a clip that cannot be played says so in place of the loader', async () => {
    slugs({ 'icup-sample-video': { name: 'How to', description: 'https://media.example/none.webm' } });
    await open(<ICupInfo />, '/home/wallet/4/12/icup-promissory');
    fireEvent.error(await screen.findByLabelText('How to'));
    // No waiting is needed: fireEvent applies the state change before it returns.
    expect(screen.getByRole('alert')).toHaveTextContent(en.unknownErrorOccurred);
  });
});

describe('PromissoryInquiry', () => {
  it('an empty id is refused here; a refused id stays for correction; a short one is sent as typed', async () => {
    slugs({});
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('credit/part/promissory-inquiry/'), async ({ request }) => {
        // Recorded before the refusal is sent, so the list holds the failed attempts too.
        sent.push(await request.json());
        return HttpResponse.json(refusal('no such note'), { status: 400 });
      }),
    );
    await open(<PromissoryInquiry />, '/home/wallet/4/12/promissory-inquiry');
    const field = await screen.findByRole('textbox', { name: en.pleaseEnterProId });
    // a longer id is refused whole, never cut to sixteen digits of it
    fireEvent.change(field, { target: { value: '12345678901234567890' } });
    expect(field).toHaveValue('');
    expect(screen.getByText(en.tooManyCharacters)).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    await waitFor(() => expect(snacks).toEqual([en.pleaseEnterProId]));
    // The snack bar came from the page's own check, and no request had left by then.
    expect(sent).toEqual([]);

    fireEvent.change(field, { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    // The snack bar list still holds the message of the empty attempt, so the server's refusal
    // comes second.
    await waitFor(() => expect(snacks).toEqual([en.pleaseEnterProId, 'no such note']));
    // One request in all, with the four digits unpadded.
    expect(sent).toEqual([{ profile_id: 12, promissory_id: '1234' }]);
    expect(field).toHaveValue('1234');
    // The spinner replaces the button during the inquiry, so finding the button again shows that
    // the loading state ended with the refusal.
    expect(screen.getByRole('button', { name: en.confirm })).toBeEnabled();
  });
});
