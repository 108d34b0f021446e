/*
 * Draws the header buttons and sends each press to its route. The bell is there for everyone; the
 * second button depends on the tab and, on the profile tab, on the kind of customer. A company on
 * the profile tab gets the bell alone, a person there also gets the edit button, and both get the
 * chat on the other tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@rneui/themed';
import { Image, StyleSheet, View } from 'react-native';

import { HomeTabs, Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppButton } from '@/core/ui/AppButton';
import { bellIcon } from '@/imgs';

export type HomeHeaderActionsProps = {
  /** The tab whose header holds the actions. */
  routeName: string;
  /**
   * Read on the profile tab only, where it hides the edit button.
   */
  isCompany: boolean;
};

/** The right side of every home tab's header: notifications, then chat or (for persons on the profile tab) edit. */
export function HomeHeaderActions({ routeName, isCompany }: HomeHeaderActionsProps) {
  // The targets are not tabs: a navigator that doesn't know a route passes the action up to its
  // parent, so they have to be registered in a navigator above.
  const navigation = useNavigation();
  const onProfileTab = routeName === HomeTabs.profile;
  return (
    <View style={styles.row}>
      <AppButton
        clear
        accessibilityLabel="Notificaciones"
        icon={<Image source={bellIcon} style={styles.bell} />}
        onPress={() => navigation.navigate(Routes.Notifications)}
      />
      {onProfileTab && !isCompany && (
        <Icon
          name="edit"
          color={colors.primary}
          containerStyle={styles.edit}
          accessibilityRole="button"
          accessibilityLabel="Editar perfil"
          onPress={() => navigation.navigate(Routes.ProfileEditor)}
        />
      )}
      {!onProfileTab && (
        <AppButton
          clear
          accessibilityLabel="Chat en línea"
          icon={{ name: 'message-outline', type: 'material-community', color: colors.primary, size: 28 }}
          onPress={() => navigation.navigate(Routes.WebChat)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: 28, height: 28 },
  edit: { padding: sizes.spaceM },
});
