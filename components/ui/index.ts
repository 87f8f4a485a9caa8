export { Button, type ButtonVariant, type IconName } from './Button';
export { Card } from './Card';
export { Chip } from './Chip';
export { Empty } from './Empty';
export { ProgressBar } from './ProgressBar';
export { RoundButton } from './RoundButton';
export { SectionTitle } from './SectionTitle';
export { Text, textPresets, chartTextFitting, typeScale, type TextPreset } from './Text';
export { Stepper, stepperStyles } from './Stepper';
