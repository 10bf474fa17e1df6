/** The router calls the area choice makes. */
export interface AreaNavigator {
  goNamed(name: string, options?: { pathParameters?: Record<string, string> }): void;
  pushNamed(name: string, options?: { pathParameters?: Record<string, string> }): unknown;
}

/**
 * Where a user who has just signed in goes: the user's or the merchant's area, as the stores they own and
 * their last choice decide. The merchant area's holder decides, so the app hands the choice in.
 */
export const signedInAreaSeam: {
  choose: ((navigator: AreaNavigator) => Promise<void>) | null;
} = { choose: null };
