/*
 * Shows one step at a time and keeps just the index of the active one; the caller owns the form
 * and the checks. Next asks the step's onNext for leave, then advances or, on the last step, calls
 * onSubmit. Back runs onBack and moves without asking.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppButton, AppText, Box } from '@/core/ui';

export type WizardStep = {
  /**
   * Also the React key of the step's marker, so labels must differ within one wizard.
   */
  label: string;
  content: ReactNode;
  nextText: string;
  /** Shown on the back button; the first step shows none. */
  backText?: string;
  /** Runs on next (or finish); the wizard moves on only when it gives true. */
  onNext: () => boolean;
  /**
   * Runs before the move back and cannot stop it.
   */
  onBack?: () => void;
  /** Runs after the last step's check has passed. */
  onSubmit?: () => void;
};

const markerSize = 22;

/**
 * Each gap between markers is two half bars that change colour together: right of step i tests i <
 * active, left of step i + 1 tests i + 1 <= active. With three steps and active 1, the first gap
 * is done and the second pending. The outer ends get an empty spacer to keep their markers
 * centred.
 */
function StepMarkers({ steps, active }: { steps: WizardStep[]; active: number }) {
  return (
    <View style={styles.markers}>
      {steps.map((step, index) => (
        <View key={step.label} style={styles.markerSlot}>
          <View style={styles.markerLine}>
            {index > 0 ? (
              <View style={[styles.bar, { backgroundColor: index <= active ? colors.stepDone : colors.stepPending }]} />
            ) : (
              <View style={styles.barSpace} />
            )}
            <View
              testID={`stepMarker.${index}`}
              style={[
                styles.marker,
                { backgroundColor: index <= active ? colors.stepDone : colors.stepPending },
                index === active ? styles.activeMarker : null,
              ]}
            />
            {index < steps.length - 1 ? (
              <View style={[styles.bar, { backgroundColor: index < active ? colors.stepDone : colors.stepPending }]} />
            ) : (
              <View style={styles.barSpace} />
            )}
          </View>
          {index === active ? (
            <AppText primary small center>
              {step.label}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Step markers over one step's content at a time, with back and next (or finish) buttons under it. */
export function StepWizard({ steps }: { steps: WizardStep[] }) {
  const [active, setActive] = useState(0);
  // Needs at least one step, and a list that does not shrink below the active index.
  const step = steps[active];
  const isLast = active === steps.length - 1;

  const next = () => {
    // The result is used at once, so the check must be synchronous; a promise would count as true.
    if (!step.onNext()) return;
    if (isLast) step.onSubmit?.();
    else setActive(active + 1);
  };
  const back = () => {
    step.onBack?.();
    setActive(Math.max(0, active - 1));
  };

  // The empty View stands in for the back button on the first step, so the next button keeps its
  // place at the far side of the row.
  return (
    <View>
      <StepMarkers steps={steps} active={active} />
      {step.content}
      <Box row spaceBetween vpadM>
        {active > 0 ? <AppButton title={step.backText} clear onPress={back} /> : <View />}
        <AppButton title={step.nextText} onPress={next} />
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', paddingVertical: 12 },
  markerSlot: { flex: 1, alignItems: 'center' },
  markerLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { flex: 1, height: 4 },
  barSpace: { flex: 1 },
  marker: { width: markerSize, height: markerSize, borderRadius: markerSize / 2 },
  activeMarker: { borderColor: colors.stepActiveBorder, borderWidth: 5 },
});
