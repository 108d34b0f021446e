/*
 * Renders a single-choice list that keeps no state: the caller owns value, and a press only
 * reports the item's key through onChange, so the mark moves once the caller passes the new value
 * back.
 */
import { CheckBox } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { textOf } from '@/core/utils/values';

export type ChoiceItem = Record<string, unknown>;

export type ChoiceListProps = {
  items: readonly ChoiceItem[];
  value: unknown;
  onChange: (key: unknown) => void;
  keyAttr?: string;
  labelAttr?: string;
};

/** One check box per item; pressing any box, the checked one included, chooses that item. */
export function ChoiceList({ items, value, onChange, keyAttr = 'key', labelAttr = 'label' }: ChoiceListProps) {
  return (
    <View>
      {items.map((item) => {
        // The raw key is compared with === and handed to onChange unconverted, so a value of '1'
        // does not check an item whose key is 1. Keys must also differ as text, since React's key
        // is String(key).
        const key = item[keyAttr];
        const title = textOf(item[labelAttr]);
        return (
          <CheckBox
            key={String(key)}
            title={title}
            accessibilityLabel={title}
            checked={value === key}
            // The web ignores the kit's accessibilityState; aria-checked reaches both platforms.
            aria-checked={value === key}
            iconType="material-community"
            checkedIcon="checkbox-marked"
            uncheckedIcon="checkbox-blank-outline"
            checkedColor={colors.secondary}
            containerStyle={value === key ? null : styles.unchecked}
            onPress={() => onChange(key)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ unchecked: { backgroundColor: colors.lightest } });
