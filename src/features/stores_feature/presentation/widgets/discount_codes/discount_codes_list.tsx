import Box from '@mui/material/Box';
import { BlocProvider, useBloc, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { TitleWithSeeAllWidget } from '@/core/widgets/app_titles';
import { alongRowInTurn } from '@/core/widgets/drawn_in_turn';
import { DiscountCodesBloc, GetDiscountCodes } from '../../bloc/discount_codes_bloc';
import { StoreListSection } from '../store_list_parts';
import { DiscountCard } from './discount_card';

/** Cards a phone's width shows of the strip, and a little of the next. */
const cardsInView = 3;

function DiscountCodesListView() {
  const t = useTranslations();
  const router = useRouter();
  // ten cards with their pictures: drawn after the answer, not in the task that takes it
  const state = useDeferredBlocState(useBloc(DiscountCodesBloc));
  if (state.status !== Status.success || state.discountCodes.length === 0) return null;
  return (
    <StoreListSection testId="discount-codes-list" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TitleWithSeeAllWidget
        title={t.discountCodes}
        onSeeAll={() => void router.pushNamed('discount-codes')}
      />
      <Box
        role="list"
        aria-label={t.discountCodes}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, height: 150, flexShrink: 0 }}
      >
        {alongRowInTurn(
          state.discountCodes.map((code, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip keeps the reply's order
            <Box role="listitem" key={i} sx={{ flexShrink: 0 }}>
              <DiscountCard code={code} width={152} />
            </Box>
          )),
          cardsInView,
        )}
      </Box>
    </StoreListSection>
  );
}

/** The first ten codes in a strip, with the way to all of them; nothing while none is known. */
export function DiscountCodesList() {
  return (
    <BlocProvider
      type={DiscountCodesBloc}
      create={() => locator.get(DiscountCodesBloc)}
      start={(bloc) => bloc.add(new GetDiscountCodes(10))}
    >
      <DiscountCodesListView />
    </BlocProvider>
  );
}
