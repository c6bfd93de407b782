import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AboutDescriptor } from '../core/AboutDescriptor';
import { linkProps } from '../core/accessibility';
import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useShellServices } from './ShellServices';
import { toColor, withOpacity } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { ActivityFrame } from './ActivityFrame';
import { openUrl } from './openUrl';
import { useLastingScrollbar } from './scrolling';

export interface AboutProps {
  readonly descriptor: AboutDescriptor;
}

/** The About page: versions, the app and its publisher, and two links to the publisher. */
export function AboutScreen({ descriptor }: AboutProps) {
  const scrollbar = useLastingScrollbar();
  return (
    <ActivityFrame descriptor={descriptor}>
      <View testID="about-content" style={[styles.fill, descriptor.backgroundImage !== undefined && styles.tint]}>
        <ScrollView testID="about-scroll" {...scrollbar} contentContainerStyle={styles.content}>
          <AboutBody descriptor={descriptor} />
        </ScrollView>
      </View>
    </ActivityFrame>
  );
}

const gap = (height: number) => <View style={{ height }} />;

function AboutBody({ descriptor }: AboutProps) {
  const app = useAppDescriptor();
  const { urlLauncher } = useShellServices();
  const theme = useTheme();
  const text = (role: Parameters<typeof themeTextStyle>[1]) => themeTextStyle(theme.textTheme, role);
  const onBackground = theme.colorScheme.onBackground;
  const open = (url: string) => fireAndForget(openUrl(urlLauncher, url));
  const emptyLine = text('bodyMedium');

  return (
    <View style={styles.body}>
      {gap(32)}
      <Text style={text('labelSmall')}>{`VERSION ${app.builderVersion} / ${app.versionName}`}</Text>
      {gap(24)}
      <Text style={[styles.name, text('headlineMedium'), { color: toColor(onBackground) }]}>{app.appName}</Text>
      {gap(4)}
      <Text style={[styles.name, text('headlineSmall')]}>{descriptor.companyName}</Text>
      <View style={styles.flex1} />
      {gap(8)}
      <Pressable
        {...linkProps(() => open(descriptor.websiteUrl))}
        style={({ pressed }) => [
          styles.pill,
          { borderColor: toColor(onBackground), backgroundColor: toColor(withOpacity(onBackground, pressed ? 0.35 : 0.25)) },
        ]}
      >
        <Text style={[text('labelLarge'), { color: toColor(onBackground) }]}>{"DEVELOPER'S PAGE (AD)"}</Text>
      </Pressable>
      {gap(16)}
      {/* An empty line keeps the height of one line of body text. */}
      <Text style={[emptyLine, styles.emptyLine, { minHeight: Math.ceil((emptyLine.fontSize ?? 14) * 1.2) }]}>{''}</Text>
      {gap(32)}
      <View style={styles.flex3} />
      <View style={styles.flex1} />
      {gap(8)}
      <Text {...linkProps(() => open(descriptor.contactUrl))} style={[text('titleMedium'), styles.underline]}>
        Contact Developer
      </Text>
      {gap(20)}
      {gap(10)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  pill: { borderRadius: 9999, borderWidth: 1, paddingHorizontal: 40, paddingVertical: 20 },
  emptyLine: { paddingHorizontal: 16 },
  underline: { textDecorationLine: 'underline' },
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
});
