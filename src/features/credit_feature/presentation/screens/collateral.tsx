import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { CreditBaseScreen } from './credit_base_screen';

export interface CollateralFrameProps {
  /** The organisation pledged at, from the route. */
  readonly collId: number;
  /** The pledge itself: the organisation's detail, the amount and the pledge button. */
  readonly content: ReactNode;
}

/** A pledge of assets at an organisation's fund, in the credit request's frame. */
export function Collateral({ collId, content }: CollateralFrameProps) {
  const t = useTranslations();
  return (
    <CreditBaseScreen
      title={t.creditRequest}
      refreshProfile={false}
      child={
        <Box
          data-testid="collateral-frame"
          data-org-id={collId}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {content}
        </Box>
      }
    />
  );
}

/** Raising or lowering the collateral in force at an organisation, in the same frame. */
export function IncDecCollateral({ collId, content }: CollateralFrameProps) {
  const t = useTranslations();
  return (
    <CreditBaseScreen
      title={t.creditRequest}
      refreshProfile={false}
      child={
        <Box
          data-testid="inc-dec-collateral-frame"
          data-org-id={collId}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {content}
        </Box>
      }
    />
  );
}
