/*
 * Shows the phone number step of the sign-in and sends the user on to the code step once a code
 * has been requested. The number field and the view share one text controller, and the outcome
 * comes back through the bloc's status: completion opens the next route, an error becomes a snack
 * bar. When the deep link contains "authority", a purchase card is loaded as well, and the gateway
 * it reports decides the logo and title. The header is exported because the code step draws it
 * too.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { LazyPartView, lazyPart } from '@/core/widgets/embedded/lazy_part';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { AuthenticationCompleted, AuthenticationError } from '../bloc/authentication_status';
import { LoginBloc } from '../bloc/login_bloc';
import { pemvarGatewayId } from '../widgets/pemvar_gateway';
import { PhoneNumberInput } from '../widgets/phone_number_input';
import { TermsAndConditionsLine } from '../widgets/terms_and_conditions_line';

export const appLogoPath = 'assets/icons/Tolvix-Logo.svg';
// our own drawing of the partner's mark, in its colours
export const pemvarLogoPath = 'assets/images/pemvar_logo.svg';

/** The logo and title of the sign-in screens: the partner's for its gateway, the app's otherwise. */
export function SignInHeader({ isPemvar, title }: { isPemvar: boolean; title: string }) {
  // Both logos have the same height, so the title below does not move when the header switches
  // from one to the other.
  return (
    <>
      <AppSvgViewer path={isPemvar ? pemvarLogoPath : appLogoPath} width={isPemvar ? 96 : 140} height={56} />
      <Box sx={{ mt: 3, mb: 1 }}>
        <AppTitleText text={title} textAlign="center" component="h1" />
      </Box>
    </>
  );
}

// Only a payment link's sign-in shows the purchase, and it waits for its request anyway.
const merchantInfo = lazyPart(() =>
  import('../widgets/merchant_info_for_pay').then((m) => m.MerchantInfoForPay),
);

/**
 * Has to be rendered inside the provider that LoginScreen sets up, since useBloc finds the bloc
 * there.
 */
function LoginView() {
  const t = useTranslations();
  const bloc = useBloc(LoginBloc);
  const router = useRouter();
  const controller = useTextEditingController();
  // The initialiser function runs on the first render only, so the view keeps one DeepLink
  // instance across redraws.
  const [deepLink] = useState(() => locator.get(DeepLink));
  // Stays null until the card reports a merchant; until then the app's own logo and title are
  // shown, even for a partner's link.
  const [merchantGateway, setMerchantGateway] = useState<number | null>(null);

  // Navigation and messages belong in the listener and not in the render, where any redraw could
  // repeat them.
  useBlocListener(bloc, (state) => {
    const status = state.newAuthenticationStatus;
    // The type alone is not enough: AuthenticationCompleted can carry false, as it does in the
    // default state of the code step.
    if (status instanceof AuthenticationCompleted && status.isCompleted) {
      // Pushing keeps this screen beneath the code step, so "Edit mobile" there can pop back to
      // it. The number travels as the field shows it, for example "09121234567".
      void router.pushNamed('verify-otp', { extra: controller.text });
    } else if (status instanceof AuthenticationError) {
      showSnackBar(status.message, { isError: true });
    }
  });

  const isPemvar = merchantGateway === pemvarGatewayId;
  return (
    <AppScaffold
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            py: 3,
          }}
        >
          {deepLink.link.includes('authority') ? (
            <LazyPartView
              part={merchantInfo}
              props={{ onMerchant: () => setMerchantGateway(deepLink.merchant?.gatewayId ?? null) }}
              fallback={null}
            />
          ) : null}
          <SignInHeader isPemvar={isPemvar} title={isPemvar ? t.payWithPemvarInTvx : t.loginToTvx} />
          <AppLightText text={t.enterPhoneNumber} textAlign="center" />
          <Box sx={{ width: '100%', mt: 3 }}>
            <PhoneNumberInput controller={controller} />
          </Box>
        </Box>
      }
      bottomSheet={<TermsAndConditionsLine />}
    />
  );
}

/** Sign-in by phone number: the route "/login". */
export function LoginScreen() {
  return (
    <BlocProvider type={LoginBloc} create={() => locator.get(LoginBloc)}>
      <LoginView />
    </BlocProvider>
  );
}
