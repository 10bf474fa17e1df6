/*
 * Shows the theme itself at work: text styles, colour roles, number and date formatting, form
 * fields, pickers and a bottom navigation bar. Loading the module reads the query and runs start,
 * which registers the relative time texts and mounts KitPage next to the host of the picker
 * dialogs. KitPage takes styles and colours from theme hooks and reads its texts straight from
 * LocaleSettings, which mountKitPage has already set to the chosen locale. Picked dates and hours
 * return through promises into local state, while AmountField keeps its own editing state.
 */
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { type ReactNode, useRef, useState } from 'react';
import { LocaleSettings } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useAppTextStyles, useIconColor, useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import {
  appDatePickerDialog,
  appTimePickerDialog,
  PickerDialogHost,
} from '@/core/utils/date_picker/picker_dialogs';
import { registerRelativeTimeTexts } from '@/core/utils/date_texts/relative_time';
import { ShamsiDateWidget } from '@/core/utils/date_texts/shamsi_date_widget';
import { useTimeago } from '@/core/utils/date_texts/use_date_texts';
import { NationalCodeInput } from '@/core/utils/form_utils/national_code_input';
import { NumericTextFormatter } from '@/core/utils/form_utils/numeric_text_formatter';
import {
  collapsedAt,
  formatInputElement,
  type TextEditingValue,
} from '@/core/utils/form_utils/text_editing_value';
import { appDoubleNumberFormatter, digitGrouping } from '@/core/utils/formatters/number_formatters';
import { useAppNumberFormatter } from '@/core/utils/formatters/use_number_formatters';
import { type KitParams, readKitParams } from './kit_params';
import { mountKitPage } from './mount_kit_page';

// A fixed day and a fixed distance from now, so that screenshots of the page compare across runs.
const sampleDate = new Date(2024, 7, 4, 9, 5);
/**
 * A function, so the distance of 300,000 ms is measured again at each render; a constant would
 * grow older while the page stays open. In the sample date above, months count from zero, so 7 is
 * August and the moment is 4 August 2024, 09:05 local time.
 */
const fiveMinutesAgo = () => new Date(Date.now() - 5 * 60 * 1000);

// Digits read left to right, but stand at the field's start side: the right in Persian.
const alignDigits = () => (document.documentElement.dir === 'rtl' ? 'right' : 'left');

/**
 * Fills a single path with the surrounding text colour, so a navigation item's selected colour
 * reaches its icon. It is hidden from assistive technology because the item's label already names
 * it.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * The path data of the three icons is drawn in the 24 by 24 view box of Icon, so a replacement
 * must use the same coordinates.
 */
const homeIcon = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const walletIcon =
  'M21 7H5a1 1 0 0 1 0-2h14V3H5a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h16zm-3 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';
const storeIcon = 'M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zm1 8h2v6h10v-6h2v8H5z';

/**
 * Draws one circle for each listed colour role. The row is hidden from assistive technology, as it
 * holds no text.
 */
function Swatches() {
  const theme = useTheme();
  // Read from the active theme, so the circles follow the mode and the colours given in the query.
  const s = theme.app.colorScheme;
  const colours = [
    s.primary,
    s.onPrimary,
    s.primaryContainer,
    s.secondary,
    s.secondaryContainer,
    s.tertiary,
    s.tertiaryContainer,
    s.error,
    s.surfaceContainerHigh,
    s.outline,
  ];
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      {colours.map((colour, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; two roles may share a colour
          key={i}
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: colour,
            border: 1,
            borderColor: 'divider',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Differs from the shared Section of the other kit page: it has no heading, test id or border, and
 * sets itself apart by a background chosen for the mode.
 */
function Section({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <Box
      component="section"
      sx={{
        p: 2,
        borderRadius: 2,
        bgcolor: dark ? AppColors.darkBackgroundColor : AppColors.backgroundGray,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A controlled field that regroups the digits on each edit. The text lives in state for rendering,
 * and the full editing value, caret included, lives in a ref for the next edit.
 */
function AmountField() {
  const t = LocaleSettings.instance.currentTranslations;
  // The ref keeps the first list for the life of the field; the one built on later renders is
  // dropped.
  const formatter = useRef([new NumericTextFormatter()]);
  // The caret starts at the end: seven digits and two commas make nine characters, hence offset 9.
  const last = useRef<TextEditingValue>(collapsedAt('1,234,567', 9));
  const [text, setText] = useState(last.current.text);
  return (
    <TextField
      label={t.amount}
      value={text}
      size="small"
      onChange={(event) => {
        // The formatter works from the element's new content and the previous value. Its result
        // becomes the previous value for the next edit and must be stored before the state is set
        // from it, or the two would drift apart.
        last.current = formatInputElement(event.target as HTMLInputElement, last.current, formatter.current);
        setText(last.current.text);
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr', style: { textAlign: alignDigits() } } }}
    />
  );
}

/**
 * Lays out the whole sample page. Texts come from a plain read and not a hook, so this component
 * does not subscribe to locale changes; it relies on the locale being set before the mount. The
 * same holds for alignDigits, which reads the document's direction while rendering.
 */
function KitPage() {
  const t = LocaleSettings.instance.currentTranslations;
  const styles = useAppTextStyles();
  const primary = usePrimaryColor();
  const iconColor = useIconColor();
  const formatMoney = useAppNumberFormatter();
  const timeago = useTimeago();
  // Selects the highlighted navigation item and nothing else; the content above does not change
  // with it.
  const [tab, setTab] = useState(0);
  // Whatever the date dialog resolves with is stored as it is, so a null result clears an earlier
  // choice and the row shows the dash again.
  const [picked, setPicked] = useState<Date | null>(null);
  // Null means not chosen, while 0 is a real hour. The checks use === null and ??, so 0 is shown
  // as "00" and passed back to the dialog, where a truthiness test would lose it. Hour 9 reads
  // "09", and with no choice the dialog opens at 9.
  const [hour, setHour] = useState<number | null>(null);
  // Created as already edited, since the field is read-only and nobody can type in it. Its error
  // state and helper text both come from this one object.
  const nationalCode = NationalCodeInput.dirty('1234567890');

  return (
    <Box sx={{ maxWidth: 450, mx: 'auto', minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Box component="h1" sx={{ m: 0 }} style={styles.appTitle2TextStyle()}>
            {t.theme}
          </Box>
        </Toolbar>
      </AppBar>

      <Box component="main" sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Section>
          <Box style={styles.appTitle1TextStyle()}>{t.wallets}</Box>
          <Box style={styles.appSubtitle1TextStyle({ color: primary })}>{t.creditScore}</Box>
          <Box style={styles.appBodyText2TextStyle()}>{t.homeIntroText}</Box>
          <Box style={styles.appSmallTextStyle({ color: AppColors.lightTextColor })}>{t.storeIntroText}</Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Box component="span" style={styles.withdrawRialTextStyle()}>
              {formatMoney('1234567')}
            </Box>
            <Box component="span" style={styles.rialTextStyle()}>
              {t.rial}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }} style={styles.appBodyText4TextStyle()}>
            <span dir="ltr">{appDoubleNumberFormatter(98765.5)}</span>
            <span dir="ltr">{digitGrouping(1234.5)}</span>
          </Box>
          <Swatches />
        </Section>

        <Section>
          <TextField
            label={t.nationalCode}
            value={nationalCode.value}
            size="small"
            error={nationalCode.displayError !== null}
            helperText={nationalCode.errorMessage()}
            slotProps={{ htmlInput: { dir: 'ltr', readOnly: true, style: { textAlign: alignDigits() } } }}
          />
          <AmountField />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="contained" disableElevation sx={{ flex: 1 }}>
              {t.save}
            </Button>
            <Button variant="outlined" sx={{ flex: 1 }}>
              {t.cancel}
            </Button>
            <Button variant="text" sx={{ color: iconColor }}>
              {t.showMore}
            </Button>
          </Box>
        </Section>

        <Section>
          <Box style={styles.appBodyText3TextStyle()}>
            <ShamsiDateWidget date={sampleDate} showYear showTime />
          </Box>
          <Box style={styles.appSmallTextStyle2()}>{timeago(fiveMinutesAgo())}</Box>
          <List disablePadding>
            <ListItem disableGutters>
              <ListItemText
                primary={t.birthdate}
                secondary={picked ? <ShamsiDateWidget date={picked} showYear /> : '—'}
              />
            </ListItem>
            <ListItem disableGutters>
              <ListItemText
                primary={t.hour}
                secondary={hour === null ? '—' : String(hour).padStart(2, '0')}
              />
            </ListItem>
          </List>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={async () =>
                setPicked(await appDatePickerDialog({ title: t.birthdate, initialDate: picked }))
              }
            >
              {t.birthdate}
            </Button>
            <Button
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={async () =>
                setHour(await appTimePickerDialog({ title: t.selectTime, initialHour: hour ?? 9 }))
              }
            >
              {t.selectTime}
            </Button>
          </Box>
        </Section>
      </Box>

      <BottomNavigation
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        showLabels
        sx={{ borderTop: 1, borderColor: 'divider' }}
      >
        <BottomNavigationAction label={t.home} icon={<Icon d={homeIcon} />} />
        <BottomNavigationAction label={t.wallets} icon={<Icon d={walletIcon} />} />
        <BottomNavigationAction label={t.stores} icon={<Icon d={storeIcon} />} />
      </BottomNavigation>
    </Box>
  );
}

/**
 * The relative time texts are registered before mounting, because KitPage formats a relative time
 * in its first render. The dialog host is mounted with the page, since the picker functions are
 * plain calls that need somewhere to draw.
 */
async function start(params: KitParams): Promise<void> {
  registerRelativeTimeTexts();
  await mountKitPage(params, () => (
    <>
      <KitPage />
      <PickerDialogHost />
    </>
  ));
}

void start(readKitParams(window.location.search));
