import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIconColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppDivider } from '@/core/widgets/app_divider';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ProfileBloc } from '@/shared/session/profile_bloc';

/** The badge's letter: the given name's first, else the profile's first name's; "-" when there is none. */
export function avatarLetter(
  name: string | null | undefined,
  profileFirstName: string | null | undefined,
): string {
  const source = name ?? profileFirstName ?? '';
  // the first character as a person reads it, not half of a surrogate pair
  return Array.from(source)[0] ?? '-';
}

export interface UserAvatarProps {
  readonly name?: string | null;
  readonly width?: number;
  readonly height?: number;
  readonly fontSize?: number;
  readonly color?: string;
}

/** A coloured circle with the first letter of a name, in white. */
export function UserAvatar({
  name,
  width = 32,
  height = 32,
  fontSize = 16,
  color = AppColors.orangeColor,
}: UserAvatarProps) {
  const profile = useBlocState(useBloc(ProfileBloc));
  const letter = avatarLetter(name, profile.userModel?.firstName);
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="user-avatar"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        borderRadius: '50%',
        color: AppColors.white,
        fontWeight: 700,
        lineHeight: 1,
      }}
      style={{ width, height, fontSize, backgroundColor: color }}
    >
      {letter}
    </Box>
  );
}

/** The line between two rows of a menu, starting after the rows' icons. */
export function MenuDivider() {
  return <AppDivider height={0} indent={52} />;
}

/** The app bar's pill with the user's badge; it opens the account menu. Empty without a profile. */
export function UserAppbarAvatar({ onOpenMenu }: { onOpenMenu: () => void }) {
  const profile = useBlocState(useBloc(ProfileBloc));
  const t = useTranslations();
  const iconColor = useIconColor();
  const dark = useIsDarkMode();
  if (!profile.userModel) return null;
  return (
    <ButtonBase
      onClick={onOpenMenu}
      aria-label={t.userAccount}
      aria-haspopup="dialog"
      data-testid="user-appbar-avatar"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        p: '4px',
        paddingInlineEnd: '6px',
        mx: 0.5,
        borderRadius: 999,
        border: `1px solid ${dark ? AppColors.darkBorderColor : AppColors.borderColor}`,
      }}
    >
      <UserAvatar />
      <AppSvgViewer path="assets/icons/angleDown.svg" width={18} height={18} color={iconColor} />
    </ButtonBase>
  );
}
