/*
 * Lays out a search page whose app bar holds the text field and whose body is supplied by the
 * caller. The text lives in the caller's controller; a local copy, kept up to date by a
 * subscription, exists so that the clear button can appear and disappear. Changes, submits and
 * clears are passed straight to the caller's callbacks, and no searching happens here.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { FocusNode, TextEditingController } from '@/core/widgets/text_editing_controller';

/**
 * A search screen: the field in the app bar, with a clear button while it holds text, over the
 * screen's own body.
 */
export function StoreSearchScaffold({
  controller,
  focus,
  label,
  autofocus,
  onClear,
  onChanged,
  onSubmitted,
  testId,
  children,
}: {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  /** The field's hint and its name for screen readers. */
  readonly label: string;
  readonly autofocus: boolean;
  /**
   * The caller has to empty the controller in this callback, because the button does nothing
   * beyond calling it.
   */
  readonly onClear: () => void;
  readonly onChanged: (value: string) => void;
  /**
   * May be left out by a screen that searches on each change, as SearchStoreScreen does.
   */
  readonly onSubmitted?: (value: string) => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const [text, setText] = useState(controller.text);

  // What subscribe returns is handed to React as the effect's cleanup, so a change of controller
  // ends the old subscription before the new one starts.
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);

  // Falls back to the primary colour when the scheme defines no primaryContainer.
  const fill = theme.app.colorScheme.primaryContainer ?? getPrimaryColor(theme);
  const searchBar = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', pl: 1, height: 48 }} role="search">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextFormField
          controller={controller}
          focusNode={focus}
          hint={label}
          ariaLabel={label}
          textInputAction="search"
          prefix={<AppSvgViewer path="assets/icons/search.svg" width={20} height={20} useThemeColor />}
          suffix={
            text !== '' ? (
              <AppIconButton
                ariaLabel={t.clearSearch}
                icon={<AppSvgViewer path="assets/icons/Close.svg" width={20} height={20} useThemeColor />}
                onTap={onClear}
              />
            ) : undefined
          }
          fillColor={fill}
          hasBorder={false}
          selfValidate={false}
          isRequired={false}
          autofocus={autofocus}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          height={44}
        />
      </Box>
    </Box>
  );

  // The body's box has a minimum height of 0 so that, as a flex item, it can become smaller than
  // its content and a long list can scroll inside it.
  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar titleWidget={searchBar} centerTitle={false} />}
      bodyPadding={{}}
      body={
        <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {children}
        </Box>
      }
    />
  );
}
