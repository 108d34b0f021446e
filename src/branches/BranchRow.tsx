/*
 * Renders one place as a padded row: title, travel distance, description and a line of icon links.
 * Each link address is built by a platform helper from the place's own fields, and a link whose
 * field is empty is left out.
 */
import { Icon } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { mailAddress, placeAddress, telAddress } from '@/core/platform/links';
import { colors, sizes } from '@/core/theme';
import { AppText, Box, LinkTouchable } from '@/core/ui';

import type { Branch } from './types';

/**
 * The icon has no text of its own, so `label` is what a screen reader announces and what the
 * screen's tests search by.
 */
function LinkIcon({ name, href, label }: { name: string; href: string; label: string }) {
  return (
    <LinkTouchable href={href} accessibilityLabel={label} style={styles.icon}>
      <Icon name={name} type="material" color={colors.secondary} />
    </LinkTouchable>
  );
}

/** A place with its distance once known, and the links that open it on the map, call it and write to it. */
export function BranchRow({ branch }: { branch: Branch }) {
  // The distance line needs both `distance` and `duration`. The map link is drawn for every place,
  // even one whose position is still a text.
  const { title, descr, lat, lng, phone, email, distance, duration } = branch;
  return (
    <Box style={styles.row}>
      <AppText large primary>
        {title}
      </AppText>
      {distance && duration ? <AppText primary>{`${distance} (${duration})`}</AppText> : null}
      <AppText numberOfLines={3}>{descr}</AppText>
      <Box row>
        <LinkIcon name="my-location" href={placeAddress(lat, lng, title)} label={`Ver ${title} en el mapa`} />
        {phone ? <LinkIcon name="phone" href={telAddress(phone)} label={`Llamar a ${title}`} /> : null}
        {email ? <LinkIcon name="mail" href={mailAddress(email)} label={`Escribir a ${title}`} /> : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { padding: sizes.spaceM, borderBottomWidth: 1, borderBottomColor: colors.lighter },
  icon: { padding: sizes.spaceS },
});
