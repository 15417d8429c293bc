/*
 * Draws one question page: a heading, then one button for each answer in the order given. A press
 * hands the answer's level to `onAnswer`, not its label or position. The page keeps no choice of
 * its own, so storing the level and opening the next step are the caller's work.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { TextStyleHelper, typography, spacing } from '@/loomcraft/loomcraft_theme';
import { answerButtonOptions, BackAppBar, OnboardingPage } from './onboarding_form';

/**
 * Labels must differ within one question, since the label is also the button's React key; levels
 * may repeat.
 */
export interface LifestyleAnswer {
  label: string;
  level: number;
}

/** One lifestyle question: its title and four answers, each of which moves on with its level. */
export function LifestyleQuestion({
  testID,
  question,
  answers,
  onAnswer,
  onBack,
}: {
  testID: string;
  question: string;
  answers: readonly LifestyleAnswer[];
  onAnswer: (level: number) => unknown;
  onBack: () => unknown;
}): React.JSX.Element {
  // Test ids count from 1, so the answer at index 0 is `answer-1`.
  return (
    <OnboardingPage testID={testID} appBar={<BackAppBar onBack={onBack} />}>
      <Text style={[textStyles.headlineSmallW600, styles.question]} role="heading">
        {question}
      </Text>
      {answers.map((answer, index) => (
        <LmButtonWidget
          key={answer.label}
          text={answer.label}
          onPressed={() => onAnswer(answer.level)}
          options={answerButtonOptions()}
          testID={`answer-${index + 1}`}
        />
      ))}
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginTop: spacing.sm, marginBottom: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineSmallW600: TextStyleHelper.override(typography.headlineSmall, { fontWeight: '600' }),
});
