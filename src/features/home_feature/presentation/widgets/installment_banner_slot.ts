import { createContext, useContext } from 'react';

/**
 * The strip under the home tab's page and above the tabs, where the home puts its installment banners:
 * there they take room of their own and cover nothing, while the page scrolls above them. Null outside
 * the home shell.
 */
export const InstallmentBannerSlot = createContext<HTMLElement | null>(null);

export const useInstallmentBannerSlot = (): HTMLElement | null => useContext(InstallmentBannerSlot);
