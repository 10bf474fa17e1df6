import { useIsEnglish } from '@/core/localization/english_check';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';

/** The forward angle at the end of a picker row, pointing with the reading direction. */
export function AngleIcon({ color }: { readonly color?: string }) {
  const english = useIsEnglish();
  return (
    <AppSvgViewer
      path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
      width={24}
      height={24}
      color={color}
    />
  );
}
