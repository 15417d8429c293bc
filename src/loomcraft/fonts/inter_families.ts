/**
 * Android ignores `fontWeight` for a custom font, so every weight is its own family. Only the weights
 * the app uses ship (400, 500, 600, 700); other weights resolve to the nearest of them.
 */
export const INTER_FAMILIES = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
} as const;

export type InterWeight = keyof typeof INTER_FAMILIES;
