// Phones: the full TrueType files of the font packages.
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { RobotoMono_100Thin } from '@expo-google-fonts/roboto-mono/100Thin';
import { RobotoMono_200ExtraLight } from '@expo-google-fonts/roboto-mono/200ExtraLight';
import { RobotoMono_300Light } from '@expo-google-fonts/roboto-mono/300Light';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RobotoMono_500Medium } from '@expo-google-fonts/roboto-mono/500Medium';
import { RobotoMono_600SemiBold } from '@expo-google-fonts/roboto-mono/600SemiBold';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { RobotoMono_400Regular_Italic } from '@expo-google-fonts/roboto-mono/400Regular_Italic';

/** Face name (the family name styles use) to its font file; the phone builds' full TrueType files. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  'Inter-Thin': Inter_100Thin,
  'Inter-ExtraLight': Inter_200ExtraLight,
  'Inter-Light': Inter_300Light,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  'Inter-Black': Inter_900Black,
  'RobotoMono-Thin': RobotoMono_100Thin,
  'RobotoMono-ExtraLight': RobotoMono_200ExtraLight,
  'RobotoMono-Light': RobotoMono_300Light,
  'RobotoMono-Regular': RobotoMono_400Regular,
  'RobotoMono-Medium': RobotoMono_500Medium,
  'RobotoMono-SemiBold': RobotoMono_600SemiBold,
  'RobotoMono-Bold': RobotoMono_700Bold,
  'RobotoMono-Italic': RobotoMono_400Regular_Italic,
};
