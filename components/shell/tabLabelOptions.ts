import { textPresets } from '../ui/Text';

/** The phone's tab bar sets its names itself (and names each tab to VoiceOver with them). */
export const tabLabelOptions = { tabBarLabelStyle: textPresets.tab };
