/** Pages that need no sign-in: the splash, the introduction, the sign-in steps and the install guide. */
const publicPaths = new Set(['/', '/introduction', '/login', '/verify-otp', '/add-to-home-screen']);

/** A path without its closing slashes ("/login/" is "/login"). */
export const barePath = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** Whether a path's page is open to anyone, signed in or not. */
export const isPublicPath = (path: string): boolean => publicPaths.has(barePath(path));
