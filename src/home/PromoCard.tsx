import { StyleSheet } from 'react-native';

import { AppCard } from '@/core/ui/AppCard';
import { AppText } from '@/core/ui/AppText';
import { LinkTouchable } from '@/core/ui/LinkTouchable';
import { NamedImage } from '@/core/ui/NamedImage';

import type { Promo } from './homeApi';

/** A promotion's picture, headline and description; touching it opens the promotion's page when it has one. */
export function PromoCard({ promo }: { promo: Promo }) {
  return (
    <LinkTouchable href={promo.linkUrl} disabled={!promo.linkUrl}>
      <AppCard>
        <NamedImage source={{ uri: promo.imgUrl }} name={promo.title} style={styles.picture} />
        <AppText large primary>
          {promo.title}
        </AppText>
        <AppText>{promo.descr}</AppText>
      </AppCard>
    </LinkTouchable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 300 },
});
