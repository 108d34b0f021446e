import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, sizes, styles as themeStyles } from '@/core/theme';

import { AppText } from './AppText';

export type StackedRowProps = { title?: ReactNode; value?: ReactNode; children?: ReactNode };

/** Title above its value ("-" when there is none), underlined. */
export function StackedRow({ title, value, children }: StackedRowProps) {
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

/** A label and its value, stacked with `vertical`, otherwise side by side. */
export function ValueRow({ label, valueLabel, vertical, labelStyle, style, children }: ValueRowProps) {
  if (vertical)
    return (
      <StackedRow title={label} value={valueLabel}>
        {children}
      </StackedRow>
    );
  return (
    <ListRow title={label} subtitle={valueLabel} labelStyle={labelStyle} style={style}>
      {children}
    </ListRow>
  );
}

const styles = StyleSheet.create({
  stacked: {
    marginVertical: sizes.spaceS,
    paddingBottom: sizes.spaceS,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighter,
  },
});
