import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type LmPictureProps = Omit<
  ImageProps,
  'alt' | 'accessibilityLabel' | 'accessible' | 'aria-label' | 'aria-hidden' | 'role'
> & {
  /**
   * What the picture shows, read out in its place: the food's, dish's or person's name. An empty
   * text marks a decoration, which assistive technology skips.
   */
  alt: string;
};

/** The one picture view of the app: every picture says what it shows or is marked as decoration. */
export function LmPicture({ alt, ...props }: LmPictureProps): React.JSX.Element {
  const name = alt.trim();
  if (name === '') {
    return (
      <Image
        {...props}
        alt=""
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  // The web draws an <img> with this alt; Android reads the label.
  return <Image {...props} alt={name} accessibilityLabel={name} accessible />;
}
