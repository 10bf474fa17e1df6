/** The query parameter under which the web version hands its sign-in over. */
export const signInTokenMarker = 'tolvix_user_token';
