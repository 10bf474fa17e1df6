/*
 * Renders input widgets on one page, with their results printed as JSON: filter sheets, card
 * fields, countdowns, a province and city picker, and location lookup. Sections keep their own
 * state and do not depend on one another. In most of them a widget hands a value to a callback,
 * the callback stores it in React state, and a readout prints it. Locators are registered before
 * mounting, and the overlay, snack bar and picker hosts are mounted next to the page.
 */
import Box from '@mui/material/Box';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { setupStoreLocators } from '@/app/locators/stores_locators';
import { setupUserLocators } from '@/app/locators/user_locators';
import { BlocProvider } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, usePrimaryColor } from '@/core/theme/theme_helpers';
import { PickerDialogHost } from '@/core/utils/date_picker/picker_dialogs';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppButton } from '@/core/widgets/app_button';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { AppTextButton } from '@/core/widgets/app_text_button';
import {
  CardInputField,
  cardNumberPaste,
  cardNumberValidation,
} from '@/core/widgets/card_input/card_input_field';
import { CardInputFieldView } from '@/core/widgets/card_input/card_input_field_view';
import { CountDownTimer } from '@/core/widgets/count_down_timer';
import { DateFilterBottomSheet } from '@/core/widgets/filters/date_filter_bottom_sheet';
import { FilterBottomSheet } from '@/core/widgets/filters/filter_bottom_sheet';
import { FilterDropdown } from '@/core/widgets/filters/filter_dropdown';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { settlementFilters } from '@/core/widgets/filters/filter_tables';
import { CreditCubit } from '@/features/credit_feature';
import { StateAndCityWidget } from '@/features/credit_feature/views';
import { userLocation } from '@/shared/location/user_location';
import { UserLocationSession } from '@/shared/location/user_location_session';
import { type KitParams, readKitParams } from './kit_params';
import { Section } from './kit_section';
import { mountKitPage } from './mount_kit_page';

/** What a test reads back: the value a view handed over, as JSON. */
function Readout({ id, value }: { id: string; value: unknown }) {
  // Undefined prints as empty text while null prints as the word null, so "nothing has happened
  // yet" and "the value is empty" stay distinguishable. Strings keep their JSON quotes.
  return (
    <Box component="output" data-testid={id} sx={{ fontSize: 12, color: 'text.secondary', direction: 'ltr' }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </Box>
  );
}

/**
 * A null model means no filter is set: the dropdown falls back to its generic title, loses its
 * selected state and the readout prints null. Applying a filter replaces the model, and clearing
 * sets it back to null without opening a sheet.
 */
function FiltersSection() {
  const t = useTranslations();
  const [dates, setDates] = useState<FilterModel | null>(null);
  const [status, setStatus] = useState<FilterModel | null>(null);
  const openDates = () =>
    appModalBottomSheetDialog<void>({
      title: t.filterDate,
      showCloseIcon: true,
      // The child is a function because the content needs the sheet's own handle to close it.
      child: (sheet) => (
        <DateFilterBottomSheet
          onApply={(filter) => {
            // The sheet is closed explicitly once the filter is stored. Dismissing it without
            // applying never reaches this callback, so the earlier filter stays.
            setDates(filter);
            sheet.close();
          }}
        />
      ),
    });
  const openStatus = () =>
    appModalBottomSheetDialog<void>({
      title: t.filterStatus,
      showCloseIcon: true,
      // Works like the date sheet, but the choices come from the settlementFilters table passed
      // in.
      child: (sheet) => (
        <FilterBottomSheet
          filters={settlementFilters}
          onApply={(filter) => {
            setStatus(filter);
            sheet.close();
          }}
        />
      ),
    });
  return (
    <Section id="filters" title={t.filters}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <FilterDropdown
          title={dates?.title ?? t.filterDate}
          isSelected={dates !== null}
          onTap={() => void openDates()}
          onClear={() => setDates(null)}
        />
        <FilterDropdown
          title={status?.title ?? t.filterStatus}
          isSelected={status !== null}
          onTap={() => void openStatus()}
          onClear={() => setStatus(null)}
        />
      </Box>
      <Readout id="dates-filter" value={dates === null ? null : dates.value} />
      <Readout id="status-filter" value={status === null ? null : status.value} />
    </Section>
  );
}

/**
 * Puts two card fields side by side: one reports its callbacks and can be pasted into and
 * validated, the other is created without callbacks.
 */
function CardSection() {
  const t = useTranslations();
  // Callbacks are logged in full, but the readout passes the list through a Set, which keeps first
  // occurrences in order. For example, removeError, convertBankCard, removeError prints as
  // removeError, convertBankCard. It therefore shows which callbacks fired, not how often.
  const [events, setEvents] = useState<string[]>([]);
  // Stays undefined until submit is pressed, then holds what cardNumberValidation returned at that
  // moment. Later typing does not update it.
  const [result, setResult] = useState<string | undefined>(undefined);
  // The view, the paste action and the validation must all work on this same instance, so it is
  // created once per mount.
  const card = useMemo(
    () =>
      new CardInputField('addBankCard', {
        // These callbacks are captured on the first render and never replaced. The functional
        // updates let them append to the current list even though their closure is old.
        removeError: () => setEvents((e) => [...e, 'removeError']),
        convertBankCard: () => setEvents((e) => [...e, 'convertBankCard']),
        removeConvertedBankCard: () => setEvents((e) => [...e, 'removeConvertedBankCard']),
      }),
    [],
  );
  const account = useMemo(() => new CardInputField('addBankAccount'), []);
  return (
    <Section id="card" title={t.cardNumber}>
      <CardInputFieldView field={card} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppTextButton text={t.paste} onTap={() => void cardNumberPaste(card)} />
        <AppButton title={t.submitBankCard} width={200} onTap={() => setResult(cardNumberValidation(card))} />
      </Box>
      <Readout id="card-result" value={result} />
      <Readout id="card-events" value={[...new Set(events)]} />
      <Box sx={{ bgcolor: AppColors.backgroundGray, borderRadius: 2, py: 1 }}>
        <CardInputFieldView field={account} />
      </Box>
    </Section>
  );
}

function CountdownSection() {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // three days, four hours, five minutes and six seconds from when the page opened
  const [end] = useState(() => new Date(Date.now() + ((3 * 24 + 4) * 60 + 5) * 60_000 + 6000));
  return (
    <Section id="countdown" title={t.remainingTime}>
      <Box sx={{ bgcolor: primary, borderRadius: 2, p: 2 }}>
        <CountDownTimer endTime={end} />
      </Box>
      <CountDownTimer endTime={end} boxColor={primary} textColor={primary} />
    </Section>
  );
}

function RegionSection() {
  const t = useTranslations();
  // The initialiser function creates a single cubit per mount. Constructing it inline in the
  // provider would give the widget a new instance, and lose the chosen region, on each render.
  const [credit] = useState(() => new CreditCubit());
  return (
    <Section id="region" title={`${t.province} / ${t.city}`}>
      <BlocProvider type={CreditCubit} value={credit}>
        <StateAndCityWidget />
      </BlocProvider>
    </Section>
  );
}

/**
 * Prints the same lookup from two sides: the result returned to this caller, and the latest result
 * published by the shared session. The second can also change through a lookup started elsewhere.
 */
function LocationSection() {
  const t = useTranslations();
  const context = useScreenContext();
  const session = UserLocationSession.instance;
  // The subscribe function is passed detached from its object. The snapshot must keep its identity
  // between changes, since a fresh object on every read would make React re-render endlessly.
  const latest = useSyncExternalStore(session.latestResult.subscribe, () => session.latestResult.value);
  const [first, setFirst] = useState<unknown>(undefined);
  // The city is copied from userLocation when the button is tapped. It is not a subscription, so
  // another tap is needed to see a later change.
  const [city, setCity] = useState<unknown>(undefined);
  const resolve = async () => {
    const result = await session.resolve(context);
    // Spreading a null or undefined location adds no keys, so the readout then holds just the
    // resolution. Location fields come last and would win over a key of the same name.
    setFirst({ resolution: result.resolution, ...result.location });
  };
  return (
    <Section id="location" title={t.locationAccess}>
      <AppButton title={t.activate} width={200} onTap={() => void resolve()} />
      <Readout id="location-first" value={first} />
      <Readout
        id="location-latest"
        value={latest ? { resolution: latest.resolution, ...latest.location } : null}
      />
      <AppTextButton
        text={t.city}
        onTap={() => setCity({ id: userLocation.userCityId, name: userLocation.userCityName })}
      />
      <Readout id="location-city" value={city} />
    </Section>
  );
}

function KitPage() {
  const t = useTranslations();
  const styles = useAppTextStyles();
  return (
    <Box
      component="main"
      sx={{
        maxWidth: 450,
        mx: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box component="h1" sx={{ m: 0, textAlign: 'center' }} style={styles.appTitle1TextStyle()}>
        {t.theme}
      </Box>
      <FiltersSection />
      <CardSection />
      <CountdownSection />
      <RegionSection />
      <LocationSection />
    </Box>
  );
}

/**
 * Both locator setups run before mounting, so they are complete by the time a section creates its
 * cubit or reads the location session. The hosts sit beside KitPage, outside its 450px column.
 */
async function start(params: KitParams): Promise<void> {
  setupUserLocators();
  setupStoreLocators();
  await mountKitPage(params, () => (
    <>
      <KitPage />
      <AppOverlayHost />
      <AppSnackBarHost />
      <PickerDialogHost />
    </>
  ));
}

// The parameters are read from the address before start is called, and the returned promise is not
// awaited.
void start(readKitParams(window.location.search));
