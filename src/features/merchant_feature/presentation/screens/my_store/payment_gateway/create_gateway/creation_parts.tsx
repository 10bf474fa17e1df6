/*
 * Building blocks for the steps of creating a gateway: a gate that holds a step back until the
 * cubit has an owner, plus two buttons for picking values. The gate keeps its own view status and
 * leaves the owner itself to PaymentGatewayCubit, so steps that share the cubit need no second
 * read. The tile and the sheet row keep no state: the caller passes in the current value or the
 * chosen flag and reacts to the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useRouter } from '@/core/routes/engine/router_view';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';

/**
 * A creation step after the owner's sign-in. After a reload the owner is read again with the stored
 * token; without one (or with a refused one) the flow goes back to the phone step.
 */
export function OwnerStep({ children }: { readonly children: () => ReactNode }) {
  const cubit = useBloc(PaymentGatewayCubit);
  const router = useRouter();
  // Decided on the first render, so a step reached with the owner already in the cubit shows its
  // content at once, with no loading view flashing by.
  const [status, setStatus] = useState<'wait' | 'ready' | 'failed'>(() =>
    cubit.hasOwner ? 'ready' : 'wait',
  );
  // Counts the retries. It is the effect's one dependency, so raising it is what starts another
  // read.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only on a retry
  useEffect(() => {
    if (cubit.hasOwner) return;
    let shown = true;
    void cubit.restoreOwner().then((outcome) => {
      // The cleanup clears this flag on unmount and before a retry, so a late answer can neither
      // navigate away from another page nor overwrite the newer attempt's status.
      if (!shown) return;
      // This outcome leaves the status at 'wait', so the loading view stays up until the route
      // changes.
      if (outcome === 'phone')
        router.goNamed('create-gateway-login', { pathParameters: { id: String(cubit.storeId ?? '') } });
      else setStatus(outcome === 'ready' ? 'ready' : 'failed');
    });
    return () => {
      shown = false;
    };
  }, [attempt]);
  if (status === 'failed')
    return (
      <AppErrorAgain
        message={cubit.ownerFailureText}
        onRetry={() => {
          setStatus('wait');
          // The status change swaps the error for the loading view; this change of number is what
          // reruns the effect.
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (status === 'wait') return <AppLoading />;
  // The children come as a function so that a step's content, which may rely on the owner, is not
  // built while waiting or after a failure.
  return <>{children()}</>;
}

/** A tile that opens a picker: its label, the value picked, and a mark at its end. */
export function PickTile({
  label,
  value,
  onTap,
  trailing,
  valueInPrimary = false,
}: {
  readonly label: string;
  /**
   * Null and an empty string both hide the value, and the accessible name is then the label alone.
   */
  readonly value: string | null;
  /**
   * Without a handler the tile is disabled.
   */
  readonly onTap?: () => void;
  /**
   * Null counts as left out too: both give the default arrow, which points right in English and
   * left otherwise.
   */
  readonly trailing?: ReactNode;
  readonly valueInPrimary?: boolean;
}) {
  const english = useIsEnglish();
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={value ? `${label}: ${value}` : label}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 2,
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <Box component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {label}
      </Box>
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        {value ? (
          <Box
            component="span"
            dir="auto"
            sx={{ fontSize: 14, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}
            style={valueInPrimary ? { color: primary } : undefined}
          >
            {value}
          </Box>
        ) : null}
        {trailing ?? (
          <AppSvgViewer
            path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
            width={18}
            height={18}
            useThemeColor
          />
        )}
      </Box>
    </ButtonBase>
  );
}

/** One choice of a picking sheet, with a check mark on the chosen one. */
export function SheetChoice({
  title,
  chosen,
  onTap,
  icon,
}: {
  readonly title: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
}) {
  const primary = usePrimaryColor();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        borderBottom: '1px solid',
        borderColor: 'divider',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        <span>{title}</span>
      </Box>
      {chosen ? (
        <Box component="span" aria-hidden style={{ color: primary }} sx={{ fontWeight: 700 }}>
          ✓
        </Box>
      ) : null}
    </ButtonBase>
  );
}
