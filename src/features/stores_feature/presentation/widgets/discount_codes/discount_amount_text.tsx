import { useIsEnglish } from '@/core/localization/english_check';
import { useAppTextStyles } from '@/core/theme/theme_helpers';
import { languageDigits } from '@/core/utils/formatters/number_formatters';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { ServerName } from '@/core/widgets/server_name';
import { splitDiscountTitle } from './discount_rules';

const oneLine = {
  display: 'block',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
} as const;

/**
 * A code's title with its leading number large; a title without one all small. Partners write the
 * number in either digit set, some in both at once ("26۰"): it is shown in the language's.
 */
export function DiscountAmountText({ text: title }: { readonly text: string }) {
  const styles = useAppTextStyles();
  const light = useLightTextOnGrey();
  const small = { fontSize: 12, fontWeight: 400, color: light } as const;
  const english = useIsEnglish();
  const text = languageDigits(serverNameText(title), english);
  const parts = splitDiscountTitle(text);
  if (parts === null) {
    return (
      <span data-testid="discount-amount" style={{ ...oneLine, ...small }}>
        <ServerName name={text} />
      </span>
    );
  }
  return (
    <span data-testid="discount-amount" style={oneLine}>
      <span
        data-testid="discount-amount-number"
        style={{ fontSize: 16, fontWeight: 500, color: styles.appTextColor }}
      >
        {`${parts.amount} `}
      </span>
      <span style={small}>{parts.rest}</span>
    </span>
  );
}
