import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppCard } from '@/core/ui/AppCard';
import { AppText } from '@/core/ui/AppText';
import { LinkTouchable } from '@/core/ui/LinkTouchable';
import { NamedImage } from '@/core/ui/NamedImage';

import type { Promo } from './homeApi';

/** The picture's width over its height, once its size is known. */
function usePictureRatio(uri: string | undefined): number | undefined {
  const [ratio, setRatio] = useState<number>();
  useEffect(() => {
    if (!uri) return undefined;
    let shown = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (shown && width > 0 && height > 0) setRatio(width / height);
      },
      // a picture that does not load keeps its frame empty
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [uri]);
  return ratio;
}

/**
 * A promotion's picture, headline and description; touching it opens the promotion's page when it has one. The
 * picture is shown whole, across the card at its own proportions (300 high until its size is known).
 */
export function PromoCard({ promo }: { promo: Promo }) {
  const ratio = usePictureRatio(promo.imgUrl);
  return (
    <LinkTouchable href={promo.linkUrl} disabled={!promo.linkUrl}>
      <AppCard>
        <NamedImage
          source={{ uri: promo.imgUrl }}
          name={promo.title}
          resizeMode="contain"
          style={ratio ? [styles.picture, { aspectRatio: ratio }] : [styles.picture, styles.pictureUnsized]}
        />
        <AppText large primary>
          {promo.title}
        </AppText>
        <AppText>{promo.descr}</AppText>
      </AppCard>
    </LinkTouchable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  pictureUnsized: { height: 300 },
});
