import type { FirebaseApp } from 'firebase/app';
import type { PushOptions } from '@/core/config/settings';

let app: Promise<FirebaseApp | null> = Promise.resolve(null);
let configured = false;

/**
 * The one Firebase app, shared by push and analytics. Configured from the push options, which carry the
 * web app's config; without them Firebase is never loaded.
 */
export function configureFirebase(options: PushOptions | null): Promise<FirebaseApp | null> {
  if (configured || !options) return app;
  configured = true;
  app = import('firebase/app').then(({ initializeApp }) =>
    initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      authDomain: options.authDomain,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      measurementId: options.measurementId,
    }),
  );
  return app;
}

export function firebaseApp(): Promise<FirebaseApp | null> {
  return app;
}

export function isFirebaseConfigured(): boolean {
  return configured;
}
