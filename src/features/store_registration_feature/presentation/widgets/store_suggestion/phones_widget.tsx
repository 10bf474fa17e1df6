/*
 * Lays out two phone fields in one row and reports each edit to the parent through that field's
 * own callback. The typed text is not kept here: the component holds just the starting texts and
 * the two focus nodes. Those nodes chain the landline to the mobile, and the mobile to the
 * caller's `nextFocusNode`.
 */
import Box from '@mui/material/Box';
import { type Ref, useState } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { AppTextFormField, type AppTextFormFieldHandle } from '@/core/widgets/app_text_form_field';
import { AppMobileFormField } from '@/core/widgets/mobile_form_field';
import { type FocusNode, useFocusNode } from '@/core/widgets/text_editing_controller';

/** The landline and the mobile number side by side; only the mobile is checked. */
export function PhonesWidget({
  onPhoneChanged,
  onMobileChanged,
  nextFocusNode,
  initialMobile,
  initialPhone,
  mobileEnabled = true,
  mobileRef,
}: {
  readonly onPhoneChanged: (text: string) => void;
  readonly onMobileChanged: (text: string) => void;
  readonly nextFocusNode?: FocusNode;
  readonly initialMobile?: string | null;
  readonly initialPhone?: string | null;
  readonly mobileEnabled?: boolean;
  /**
   * Reaches the mobile field's handle, for example to call `validate` on submit; the landline
   * field exposes no handle to the parent.
   */
  readonly mobileRef?: Ref<AppTextFormFieldHandle>;
}) {
  const t = useTranslations();
  // built once: a later `initialMobile` is not shown
  const [mobileText] = useState(initialMobile ?? '');
  // Follows the same build-once rule as the mobile text; null and undefined both start the field
  // empty.
  const [phoneText] = useState(initialPhone ?? '');
  // Both hooks run on every render in this order, as React requires; neither may be made
  // conditional.
  const nodes = { phone: useFocusNode(), mobile: useFocusNode() };
  return (
    <Box>
      <Box component="h3" sx={{ m: 0, mb: 2, fontSize: 16, fontWeight: 700 }}>
        {t.phoneOnly}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextFormField
            label={t.phone}
            keyboardType="phone"
            maxLength={11}
            initialValue={phoneText}
            focusNode={nodes.phone}
            nextFocusNode={nodes.mobile}
            onChanged={onPhoneChanged}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppMobileFormField
            ref={mobileRef}
            label={t.phoneNumber}
            initialValue={mobileText}
            enabled={mobileEnabled}
            focusNode={nodes.mobile}
            nextFocusNode={nextFocusNode}
            onChanged={onMobileChanged}
            selfValidate
          />
        </Box>
      </Box>
    </Box>
  );
}
