import { Text, stepperStyles } from '../ui';

/** The small upper-case label that opens a card of the exercise screens. */
export function CardLabel({ children }: { children: string }) {
  return (
    <Text preset="label" role="heading" aria-level={2} style={stepperStyles.label}>
      {children}
    </Text>
  );
}
