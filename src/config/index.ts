import { Platform } from 'react-native';

/** Build settings, fixed when the app is built (Expo public env), with defaults for the local stand-in. */
export type DocumentDatabaseMode = 'local' | 'cloud';

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface BuildSettings {
  /** REST API base address, scheme included, without a trailing slash; endpoints add "/api/v1/...". */
  apiBaseUrl: string;
  documentDatabase: DocumentDatabaseMode;
  firebase: FirebaseOptions;
  privacyPolicyUrl: string;
  accountDeletionFormUrl: string;
  /** Avatar of post authors and of the account tab. */
  placeholderAvatarUrl: string;
  /** Reviewers' avatar on expert profiles. */
  placeholderReviewerAvatarUrl: string;
  /** Decorative picture of the compose sheet's first frame. */
  placeholderPictureUrl: string;
}

// The web build is served by the stand-in itself, so its default address is the page's own origin;
// the Android emulator reaches the host machine at 10.0.2.2.
const LOCAL_STAND_IN_PORT = 8787;

function localStandInOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return `http://10.0.2.2:${LOCAL_STAND_IN_PORT}`;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function readSettings(): BuildSettings {
  const origin = localStandInOrigin();
  // Each variable is named literally: Expo inlines EXPO_PUBLIC_* only when read this way.
  return {
    apiBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, origin)),
    documentDatabase: process.env.EXPO_PUBLIC_DOCUMENT_DATABASE === 'cloud' ? 'cloud' : 'local',
    firebase: {
      apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
      projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
      storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
      messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
      appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    },
    privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${origin}/privacy-policy`),
    accountDeletionFormUrl: text(
      process.env.EXPO_PUBLIC_ACCOUNT_DELETION_FORM_URL,
      `${origin}/account-deletion-form`,
    ),
    placeholderAvatarUrl: text(
      process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
      `${origin}/images/avatar.svg`,
    ),
    placeholderReviewerAvatarUrl: text(
      process.env.EXPO_PUBLIC_PLACEHOLDER_REVIEWER_AVATAR_URL,
      `${origin}/images/reviewer_avatar.svg`,
    ),
    placeholderPictureUrl: text(
      process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL,
      `${origin}/images/placeholder_picture.svg`,
    ),
  };
}

export const buildSettings: BuildSettings = readSettings();
