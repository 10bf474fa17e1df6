import { Cubit } from '@/core/bloc';
import type { UIModel } from './models/ui_model';

/** Shown until the configuration has arrived. */
const placeholderColor = '#F44336';

/** The brand colours used when the configuration's text is not six hex digits. */
export const fallbackPrimaryColor = '#360173';
export const fallbackPrimaryLightColor = '#9543F6';

/** "1f4fd1" → "#1F4FD1"; anything that is not exactly six hex digits gives the fallback. */
export function brandColorFromText(text: string, fallback: string): string {
  return /^[0-9a-f]{6}$/i.test(text) ? `#${text.toUpperCase()}` : fallback;
}

/** The two theme seeds of a configuration, ready for `setUiModelColor`. */
export function uiModelBrandColors(uiModel: UIModel): PrimaryColorState {
  return new PrimaryColorState(
    brandColorFromText(uiModel.colorPrimary, fallbackPrimaryColor),
    brandColorFromText(uiModel.colorPrimaryLight, fallbackPrimaryLightColor),
  );
}

/** Colours as "#RRGGBB", the form the theme is built from. */
export class PrimaryColorState {
  constructor(
    readonly primaryColor: string = placeholderColor,
    readonly primaryLightColor: string = placeholderColor,
  ) {}

  copyWith(p: { primaryColor?: string; primaryLightColor?: string }): PrimaryColorState {
    return new PrimaryColorState(
      p.primaryColor ?? this.primaryColor,
      p.primaryLightColor ?? this.primaryLightColor,
    );
  }
}

/** The server's brand colours that the light and dark themes are built from. */
export class PrimaryColorCubit extends Cubit<PrimaryColorState> {
  constructor() {
    super(new PrimaryColorState());
  }

  /**
   * The root sets the colours on every build with a configuration; the same colours again emit nothing,
   * so that call cannot start a rebuild loop.
   */
  setUiModelColor(primaryColor: string, primaryLightColor: string): void {
    if (primaryColor === this.state.primaryColor && primaryLightColor === this.state.primaryLightColor)
      return;
    this.emit(new PrimaryColorState(primaryColor, primaryLightColor));
  }
}
