import { useState } from 'react';
import type { Translations } from '@/core/localization/i18n';
import { collapsedAt, type TextEditingValue } from '@/core/utils/form_utils/text_editing_value';
import {
  type AppTextFormFieldProps,
  fieldFormatters,
  selfValidator,
} from '@/core/widgets/app_text_form_field';
import { type FocusNode, TextEditingController } from '@/core/widgets/text_editing_controller';
import { LengthLimitingFormatter } from '@/core/widgets/text_field_formatters';

export type AdditionalInfoFieldName = 'province' | 'city' | 'phone' | 'unit' | 'plaque' | 'address';

/** What a field of the user-information form is drawn with, beside its own controller and focus. */
export type AdditionalInfoField = Pick<
  AppTextFormFieldProps,
  'label' | 'enabled' | 'isRequired' | 'keyboardType' | 'maxLength' | 'maxLines' | 'checkExactLength'
> & {
  readonly name: AdditionalInfoFieldName;
  /** A field that is not editable is filled by the postal-code inquiry. */
  readonly enabled: boolean;
  readonly checked: boolean;
  readonly ownFocus: boolean;
};

const phoneLength = 11;

/** The form's six fields in the order they are built and shown. */
export function additionalInfoFields(t: Translations): readonly AdditionalInfoField[] {
  return [
    { name: 'province', label: t.province, enabled: false, isRequired: true, checked: true, ownFocus: true },
    { name: 'city', label: t.city, enabled: false, isRequired: true, checked: true, ownFocus: true },
    {
      name: 'phone',
      label: t.phone,
      enabled: true,
      isRequired: true,
      checked: true,
      ownFocus: true,
      keyboardType: 'phone',
      maxLength: phoneLength,
      checkExactLength: true,
    },
    { name: 'unit', label: t.unit, enabled: false, isRequired: false, checked: false, ownFocus: false },
    {
      name: 'plaque',
      label: t.plaqueNumber,
      enabled: false,
      isRequired: true,
      checked: true,
      ownFocus: false,
    },
    {
      name: 'address',
      label: t.address,
      enabled: false,
      isRequired: false,
      checked: true,
      ownFocus: false,
      maxLines: 5,
      keyboardType: 'multiline',
    },
  ];
}

/** The field's own check: the shared one (empty, and for the phone its exact length), or none. */
export function checkAdditionalInfoField(field: AdditionalInfoField, text: string): string | undefined {
  return field.checked ? selfValidator(text, field) : undefined;
}

/** What typing into the empty field keeps of the text: the phone takes digits only, at most 11, or none. */
export function formatAdditionalInfoInput(field: AdditionalInfoField, text: string): string {
  let value: TextEditingValue = collapsedAt(text, text.length);
  const formatters = [
    ...fieldFormatters(field),
    ...(field.maxLength === undefined ? [] : [new LengthLimitingFormatter(field.maxLength)]),
  ];
  const empty = collapsedAt('', 0);
  for (const formatter of formatters) value = formatter.formatEditUpdate(empty, value);
  return value.text;
}

export interface AdditionalInfoFieldState {
  readonly field: AdditionalInfoField;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode | null;
}

/**
 * The form's fields for the life of the screen, each with a new controller; the province, city and
 * phone with a focus node of their own. They start empty each time the screen opens.
 */
export function useAdditionalInfoFields(t: Translations): readonly AdditionalInfoFieldState[] {
  const [fields] = useState(() =>
    additionalInfoFields(t).map((field) => ({
      field,
      controller: new TextEditingController(),
      focusNode: field.ownFocus ? { current: null } : null,
    })),
  );
  return fields;
}
