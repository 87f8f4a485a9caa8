import { colors } from '../ui/theme';

/** Native headers lay their titles out themselves, in extra-bold type. */
export const headerTitleOptions = {
  headerTitleStyle: { fontWeight: '800' as const, color: colors.text },
};
