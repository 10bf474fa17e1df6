/*
 * Draws the "invite friends" page from two blocs: the referral bloc gives the counts, code and
 * friends, and the texts bloc gives the invitation wording. On mount the page asks for the report
 * and the code, then shows a loading view, an error with retry, or the content, depending on the
 * report's status alone. The code and the server texts may arrive later or not at all, so the
 * parts that need them cope with null. `Header` and `Friends` read the referral state themselves,
 * while the texts are picked once by language and passed down.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor } from '@/core/theme/theme_helpers';
import { shareTextOrCopy } from '@/core/utils/utils';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppVSpace } from '@/core/widgets/app_spaces';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { assetUrl } from '@/core/widgets/asset_url';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { GreyContainer } from '@/core/widgets/grey_container';
import { ServerName } from '@/core/widgets/server_name';
import { ServiceBox } from '@/core/widgets/service_box';
import type { TextsModel } from '@/shared/app_config/models/texts_model';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import type { ReferredFriendsInfo } from '../../data/models/referred_friends_info';
import { ReferralBloc } from '../bloc/referral_bloc';
import { GetReferralCodeEvent, GetReferralReportEvent } from '../bloc/referral_event';
import { InvitationCodeWidget } from '../widgets/invitation_code_widget';
import { ReferralLoading } from '../widgets/referral_loading';
import { inviteShareText } from '../widgets/share_invite';

/**
 * The server texts of the current language: the list holds Persian first and English second. Where
 * the list lacks the current language, the other one is shown rather than nothing.
 */
export function textsOfLanguage(list: readonly TextsModel[] | null, isEnglish: boolean): TextsModel | null {
  // Null tells the page to leave out the parts that depend on server texts: the code pill, the
  // share button and the gift box.
  if (!list || list.length === 0) return null;
  // With only a Persian entry and English chosen, index 1 is undefined and index 0 is used. Index
  // 0 exists here because the empty list has already returned.
  return list[isEnglish ? 1 : 0] ?? list[0];
}

/**
 * A missing count is drawn as 0, so this figure alone cannot tell "not known" from "none".
 */
function Figure({ value, label }: { readonly value: number | null; readonly label: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', color: AppColors.white }}>
      <Box sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.3 }}>{value ?? 0}</Box>
      <Box sx={{ fontSize: 12 }}>{label}</Box>
    </Box>
  );
}

/**
 * The figures show whatever the texts are, but the code pill and the share button need `texts`,
 * because the shared message is built from `texts.inviteShare`. The code may still be null here,
 * as it loads apart from the report; the pill then shows a placeholder.
 */
function Header({ texts }: { readonly texts: TextsModel | null }) {
  const t = useTranslations();
  const bloc = useBloc(ReferralBloc);
  const { referralCount, referralCode } = useBlocState(bloc);
  return (
    <Box sx={{ position: 'relative', borderRadius: '16px', overflow: 'hidden' }}>
      <Box
        component="img"
        src={assetUrl('assets/images/Invite.webp') ?? undefined}
        alt=""
        sx={{ display: 'block', width: '100%', height: 'auto' }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          px: 2,
          pb: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Figure value={referralCount?.userWithLogin ?? null} label={t.friendsAreInvited} />
          <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: alpha(AppColors.white, 0.4) }} />
          <Figure value={referralCount?.userWithTx ?? null} label={t.friendsWithTransactions} />
        </Box>
        {texts ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <InvitationCodeWidget code={referralCode} />
            <IconButton
              aria-label={t.share}
              onClick={() => {
                // Without a code the link would lead to no inviter, so the press does nothing. The
                // check is against null, the value the state holds until a code request succeeds.
                // The promise is not awaited, as nothing on the page depends on how the sharing
                // ends.
                if (referralCode !== null)
                  void shareTextOrCopy(inviteShareText(texts.inviteShare, referralCode));
              }}
              sx={{
                bgcolor: alpha(AppColors.white, 0.18),
                '&:hover': { bgcolor: alpha(AppColors.white, 0.3) },
              }}
            >
              <AppSvgViewer
                path="assets/icons/share_ios.svg"
                width={22}
                height={22}
                color={AppColors.white}
              />
            </IconButton>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function InfoBox({
  color,
  iconPath,
  iconSize,
  title,
  text,
}: {
  readonly color: string;
  readonly iconPath: string;
  readonly iconSize: number;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <GreyContainer
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ServiceBox color={color} iconPath={iconPath} iconSize={iconSize} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 500 }}>
              {title}
            </Box>
            <Box
              component="p"
              sx={{ m: 0, mt: 0.5, fontSize: 12, lineHeight: 1.8, color: AppColors.lightTextColor }}
            >
              {text}
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The name is cut with an ellipsis when it is too long, which works only because its flex parent
 * has `minWidth: 0` and may shrink below the text's width. The phone number is isolated as
 * left-to-right so its digits and signs keep their order on the right-to-left Persian page. A null
 * number leaves that line empty.
 */
function Friend({ friend }: { readonly friend: ReferredFriendsInfo }) {
  const iconColor = useIconColor();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: (theme) => theme.app.colorScheme.primaryContainer,
        }}
      >
        <AppSvgViewer path="assets/icons/ProfileFill.svg" width={22} height={22} color={iconColor} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <ServerName name={friend.fullName} />
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.lightTextColor }}>
          <bdi dir="ltr">{friend.phoneNumber ?? ''}</bdi>
        </Box>
      </Box>
    </Box>
  );
}

function Friends() {
  const t = useTranslations();
  // Null reports are treated like an empty list and show the "no friends yet" message. That does
  // not mislead during loading, because the page renders this part only once the report's status
  // is neither initial nor failure.
  const friends = useBlocState(useBloc(ReferralBloc)).referralReports ?? [];
  return (
    <Box>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {t.myFriends}
      </Box>
      {friends.length === 0 ? (
        <AppEmptyData
          title={t.notInviteFriendYet}
          description={t.inviteFriendAndGetGift}
          imagePath="assets/images/Referral.svg"
          titleSize={16}
          descriptionAlign="center"
        />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {friends.map((friend, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply gives friends no id, and they never move
            <Box key={i}>
              {i > 0 ? <AppDivider height={1} /> : null}
              <Friend friend={friend} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** "Invite friends": the user's code with copy and share, the invited friends and what they bring. */
export function ReferralUsers() {
  const t = useTranslations();
  const isEnglish = useIsEnglish();
  const refBloc = useBloc(ReferralBloc);
  const textsBloc = useBloc(TextsBloc);
  const { getRefInfoStatus: status, errorMessage } = useBlocState(refBloc);
  // Null until the texts bloc has its list. Since it is computed on each render, switching the
  // language picks the other entry without a new request.
  const texts = textsOfLanguage(useBlocState(textsBloc).textsModel, isEnglish);

  // Serves as both the mount effect and the error view's retry, so a retry repeats the code
  // request along with the report. The report handler first sets the status back to initial, which
  // replaces the error with the loading view. `useCallback` matters: with a new function on each
  // render the effect would run again after every state change, and as its own events change the
  // state, the requests would never stop.
  const init = useCallback(() => {
    refBloc.add(new GetReferralReportEvent());
    refBloc.add(new GetReferralCodeEvent());
  }, [refBloc]);
  useEffect(init, [init]);

  let body: ReactNode;
  // Only the report's status is looked at. A failed code request leaves the state untouched, so it
  // never brings up this error view; the content appears with the pill's placeholder instead. The
  // message is the one stored with the failed counts or friends request, the counts' error winning
  // when both fail.
  if (status === Status.failure) body = <AppErrorAgain message={errorMessage} onRetry={init} />;
  else if (status === Status.initial) body = <AppLoading child={<ReferralLoading />} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2 }}>
        <Header texts={texts} />
        <InfoBox
          color={AppColors.darkPurple}
          iconPath="assets/icons/invite.svg"
          iconSize={20}
          title={t.inviteYourFriend}
          text={t.shareRefCode}
        />
        {texts ? (
          <InfoBox
            color={AppColors.gold}
            iconPath="assets/icons/achievement.svg"
            iconSize={24}
            title={t.receiveGift}
            text={texts.inviteMessage}
          />
        ) : null}
        <AppVSpace height={4} />
        <Friends />
      </Box>
    );
  // The app bar lies outside the three cases, so the title stays in place while loading and after
  // a failure.
  return <AppScaffold appBar={<GeneralAppBar title={t.inviteFriends} />} body={body} />;
}
