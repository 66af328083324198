import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/theme/app-theme';

export interface StepperStep {
  title: string;
  content: ReactNode;
}

interface VerticalStepperProps {
  steps: readonly StepperStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  /** The controls under the open step; a control without an action is shown disabled. */
  onContinue: (() => void) | undefined;
  onCancel: (() => void) | undefined;
  continueLabel: string;
  cancelLabel: string;
}

/**
 * Steps one below the other: a numbered header for each (a tick once passed) and, under the open
 * one, its content with continue and cancel. Every content stays mounted, so a step keeps what
 * was typed into it while another one is open.
 */
export function VerticalStepper({
  steps,
  currentStep,
  onStepTapped,
  onContinue,
  onCancel,
  continueLabel,
  cancelLabel,
}: VerticalStepperProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      {steps.map((step, index) => {
        const isOpen = index === currentStep;
        const isPassed = index < currentStep;
        const isLast = index === steps.length - 1;
        return (
          <View key={index}>
            <TouchableRipple
              onPress={() => onStepTapped(index)}
              accessibilityRole="button"
              accessibilityLabel={step.title}
              aria-expanded={isOpen}
            >
              <View style={styles.header}>
                <View
                  style={[
                    styles.circle,
                    {
                      backgroundColor:
                        index <= currentStep ? colors.primary : colors.surfaceVariant,
                    },
                  ]}
                >
                  {isPassed ? (
                    <Icon source="check" size={16} color={colors.onPrimary} />
                  ) : (
                    // The number fills its circle: it keeps its size at a large font size.
                    <Text
                      variant="labelLarge"
                      maxFontSizeMultiplier={1}
                      testID="step-number"
                      style={{ color: isOpen ? colors.onPrimary : colors.onSurfaceVariant }}
                    >
                      {index + 1}
                    </Text>
                  )}
                </View>
                <Text
                  variant="titleMedium"
                  style={[
                    styles.title,
                    { color: isOpen ? colors.onSurface : colors.onSurfaceVariant },
                  ]}
                >
                  {step.title}
                </Text>
              </View>
            </TouchableRipple>
            <View style={styles.body}>
              <View
                style={[
                  styles.line,
                  { backgroundColor: isLast ? 'transparent' : colors.outlineVariant },
                ]}
              />
              <View style={[styles.content, !isOpen && styles.hidden]}>
                {step.content}
                <View style={styles.controls}>
                  <Button mode="contained" onPress={onContinue} disabled={!onContinue}>
                    {continueLabel}
                  </Button>
                  <Button mode="text" onPress={onCancel} disabled={!onCancel}>
                    {cancelLabel}
                  </Button>
                </View>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const circleSize = 24;
const sidePadding = 24;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: sidePadding,
    paddingVertical: 12,
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  body: { flexDirection: 'row', minHeight: 12 },
  // The line runs under the middle of the circles; the content's radio rows bring their own inset.
  line: { width: 1, marginLeft: sidePadding + circleSize / 2, marginRight: 8 },
  content: { flex: 1, paddingRight: sidePadding, paddingBottom: 12, gap: 12 },
  controls: { flexDirection: 'row', gap: 8 },
  hidden: { display: 'none' },
});
