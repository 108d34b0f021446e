/*
 * Connects three labelled text fields to the card form hook, which keeps the typed text and
 * reports the card to the parent. Each keystroke goes to the hook under its field name, and the
 * formatted text comes back through `values`. The parent receives the validity, values and states
 * together through `onChange`, and passes no value down.
 */
import { StyleSheet, View } from 'react-native';
import { useCreditCardForm } from 'react-native-credit-card-input';

import { sizes } from '@/core/theme';
import { LabeledInput } from '@/core/ui';

import type { CreditCardData } from '../cardPayment';

export type CardInputProps = { onChange: (card: CreditCardData) => void };

/**
 * The card's number, expiry and CVC, formatted and checked as they are typed. The typed values live in this
 * control only and go when it does.
 */
export function CardInput({ onChange }: CardInputProps) {
  // The formatted values reported here are what the payment body is built from later: it strips
  // the spaces from the number and splits the expiry at its slash, so both formats matter beyond
  // the display.
  const { values, onChangeValue } = useCreditCardForm(onChange);
  return (
    <View>
      <LabeledInput
        label="Número de Tarjeta"
        value={values.number}
        onChangeText={(text) => onChangeValue('number', text)}
        keyboardType="numeric"
        placeholder="1234 5678 1234 5678"
        autoComplete="cc-number"
        autoCorrect={false}
      />
      <View style={styles.row}>
        <LabeledInput
          label="Fec. Exp."
          value={values.expiry}
          onChangeText={(text) => onChangeValue('expiry', text)}
          keyboardType="numeric"
          placeholder="MM/AA"
          autoComplete="cc-exp"
          autoCorrect={false}
          containerStyle={styles.half}
        />
        <LabeledInput
          label="CVC/CCV"
          value={values.cvc}
          onChangeText={(text) => onChangeValue('cvc', text)}
          keyboardType="numeric"
          placeholder="CVC"
          autoComplete="cc-csc"
          autoCorrect={false}
          containerStyle={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: sizes.spaceM },
  half: { flex: 1 },
});
