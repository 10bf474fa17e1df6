import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { readMobileNumber } from '@/core/utils/phone_number_validator';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';

export const gatewayLogoPath = 'assets/icons/Tolvix-Logo.svg';

/**
 * The owner's phone step: no button, the step starts once the number is whole. Staff get the
 * owner's token by the number alone; anyone else sends the owner a code.
 */
export function CreateGatewayLogin({ phoneNumber }: { readonly phoneNumber: string | null }) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(PaymentGatewayCubit);
  const { loading } = useBlocState(cubit);
  const profileBloc = useBloc(ProfileBloc);
  const user = useBlocState(profileBloc).userModel;
  const controller = useTextEditingController(phoneNumber ?? '');
  const started = useRef<Promise<void> | null>(null);
  const handedOver = useRef(false);

  const start = async (phone: string) => {
    await started.current;
    if (profileBloc.state.userModel?.isStaff === true) await cubit.loginByPass(phone, router);
    else await cubit.login(phone, router);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the step opens
  useEffect(() => {
    // a new flow never goes on with the token of an earlier one
    started.current = cubit.startCreation();
    if (!profileBloc.state.userModel) profileBloc.add(new FetchProfileEvent(false));
  }, []);

  // a number handed over by the store suggestion starts the step at once, as soon as the role is known
  // biome-ignore lint/correctness/useExhaustiveDependencies: when the profile arrives
  useEffect(() => {
    if (!phoneNumber || user === null || user === undefined || handedOver.current) return;
    handedOver.current = true;
    void start(phoneNumber);
  }, [user]);

  return (
    <AppScaffold
      appBar={<GeneralAppBar />}
      body={
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            py: 3,
          }}
        >
          <AppSvgViewer path={gatewayLogoPath} height={45} width={120} />
          <AppTitleText text={t.loginWithSellerAcc} textAlign="center" component="h1" />
          <AppLightText text={t.enterSellerPhoneNumber} textAlign="center" />
          <Box sx={{ width: '100%' }}>
            <AppMobileFormField
              controller={controller}
              label={t.phoneNumber}
              selfValidate={false}
              isRequired={false}
              hasBorder
              onChanged={(text) => {
                // a whole number in any writing starts the step; eleven characters that are none are refused
                const reading = readMobileNumber(text);
                if (reading.kind === 'mobile') void start(reading.national);
                else if (text.length === 11) void start(text);
              }}
            />
          </Box>
          {loading ? <AppLoading /> : null}
        </Box>
      }
    />
  );
}
