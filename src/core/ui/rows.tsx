import { Icon } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, sizes, styles as themeStyles } from '@/core/theme';

import { AppText } from './AppText';

export type StackedRowProps = { title?: ReactNode; value?: ReactNode; children?: ReactNode };

/** Title above its value ("-" when there is none), underlined. */
export function StackedRow({ title, value, children }: StackedRowProps) {
  // Only undefined, null and the empty string count as missing; a plain falsy test would turn 0
  // into a dash.
  const shown = value === undefined || value === null || value === '' ? '-' : value;
  return (
    <View style={styles.stacked}>
      <AppText primary>{title}</AppText>
      <AppText vPadM>{shown}</AppText>
      {children}
    </View>
  );
}

export type ListRowProps = {
  title?: ReactNode;
  subtitle?: ReactNode;
  large?: boolean;
  /**
   * Also turns `primary` off for the title, which never gets both.
   */
  inverse?: boolean;
  bold?: boolean;
  noUnderlined?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Title on the left and subtitle on the right, underlined unless `noUnderlined`. */
export function ListRow({
  title,
  subtitle,
  large = false,
  inverse,
  bold,
  noUnderlined,
  labelStyle,
  style,
  children,
}: ListRowProps) {
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  return (
    <View style={[noUnderlined ? themeStyles.listitem : themeStyles.listitemH, style]}>
      <AppText large={large} primary={!inverse} inverse={inverse} bold={bold} style={labelStyle}>
        {title}
      </AppText>
      {hasSubtitle ? (
        <AppText inverse={inverse} bold={bold} style={themeStyles.listRowValue}>
          {subtitle}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

export type ValueRowProps = {
  label?: ReactNode;
  valueLabel?: ReactNode;
  vertical?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The chevron at a field's right end: pressing the field opens a choice. */
function OpensChoice() {
  return (
    <View style={styles.chevron}>
      {/* decoration inside the field's own button: no role of its own, as the kit's theme gives press-less icons */}
      <Icon
        name="keyboard-arrow-right"
        type="material"
        color={colors.primary}
        size={sizes.iconXS}
        role="none"
        aria-hidden
      />
    </View>
  );
}

/**
 * A field that opens a choice (a list, a calendar): its label and value, stacked with `vertical`, otherwise side by
 * side, and a chevron after them, so that it does not look like a row that only shows a value.
 */
export function ValueRow({ label, valueLabel, vertical, labelStyle, style, children }: ValueRowProps) {
  if (vertical)
    return (
      <StackedRow title={label} value={valueLabel}>
        <OpensChoice />
        {children}
      </StackedRow>
    );
  return (
    <ListRow title={label} subtitle={valueLabel} labelStyle={labelStyle} style={[styles.roomForChevron, style]}>
      <OpensChoice />
      {children}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  roomForChevron: { paddingRight: sizes.iconXS + sizes.spaceXS },
  stacked: {
    marginVertical: sizes.spaceS,
    paddingBottom: sizes.spaceS,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
});
