import { alpha } from '@mui/material/styles';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';

/**
 * An information box: blue text on a faint blue ground. On the dark page the text takes the lighter
 * blue, as the strong one does not stand out enough from the dark ground to be read comfortably.
 */
export function AppWarning({ text }: { readonly text: string }) {
  const dark = useIsDarkMode();
  return (
    <div
      role="note"
      style={{
        color: dark ? AppColors.softBlue : AppColors.informationColor,
        backgroundColor: alpha(AppColors.informationColor, 0.08),
        textAlign: 'justify',
        borderRadius: 16,
        padding: 16,
        marginBlock: 16,
        lineHeight: 1.8,
      }}
    >
      {text}
    </div>
  );
}
