import { CheckBox } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { spaceKeyProps } from '@/core/platform/spaceKey';
import { colors } from '@/core/theme';
import { textOf } from '@/core/utils/values';

export type ChoiceItem = Record<string, unknown>;

export type ChoiceListProps = {
  items: readonly ChoiceItem[];
  value: unknown;
  onChange: (key: unknown) => void;
  keyAttr?: string;
  labelAttr?: string;
  /** Names the group for assistive technology. */
  label?: string;
};

/**
 * One radio mark per item, since a single item is chosen; pressing any item (with a pointer, Enter or Space), the
 * chosen one included, chooses that item.
 */
export function ChoiceList({ items, value, onChange, keyAttr = 'key', labelAttr = 'label', label }: ChoiceListProps) {
  return (
    <View role="radiogroup" aria-label={label}>
      {items.map((item) => {
        const key = item[keyAttr];
        const title = textOf(item[labelAttr]);
        const chosen = value === key;
        const choose = () => onChange(key);
        return (
          <CheckBox
            key={String(key)}
            title={title}
            accessibilityRole="radio"
            accessibilityLabel={title}
            checked={chosen}
            // The web ignores the kit's accessibilityState; aria-checked reaches both platforms.
            aria-checked={chosen}
            iconType="material-community"
            checkedIcon="radiobox-marked"
            uncheckedIcon="radiobox-blank"
            checkedColor={colors.secondary}
            containerStyle={chosen ? null : styles.unchosen}
            onPress={choose}
            {...spaceKeyProps(choose)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ unchosen: { backgroundColor: colors.lightest } });
