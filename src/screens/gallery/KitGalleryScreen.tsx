import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { galleryRoute } from '../../navigation/galleryRoute';
import { Text } from '../../ui/controls/text';
import { TovTabs } from '../../ui/inputs';
import { statusBarHeight, styleRegistry, useStyles } from '../../ui/theme';
import { galleryThemeOf, useGalleryTheme, type GalleryTheme } from './galleryTheme';
import { ButtonSection } from './sections/ButtonSection';
import { DisplaySection } from './sections/DisplaySection';
import { FrameSection } from './sections/FrameSection';
import { GradientSection } from './sections/GradientSection';
import { IconSection } from './sections/IconSection';
import { InputSection } from './sections/InputSection';
import { LoadingSection } from './sections/LoadingSection';
import { PickerSection } from './sections/PickerSection';
import { TabBarSection } from './sections/TabBarSection';
import { TextSection } from './sections/TextSection';

const THEMES = [
  { name: 'dark', title: 'Dark' },
  { name: 'light', title: 'Light' },
];

/**
 * The development kit gallery: every control of the kit in the theme chosen at the top. Controls fix
 * their colours when they are created, so a switch builds the whole gallery anew.
 */
export function KitGalleryScreen() {
  const [theme, setTheme] = useState<GalleryTheme>(() => galleryThemeOf(galleryRoute()?.theme));
  useGalleryTheme(theme);
  const choose = (name: string) => {
    const next = galleryThemeOf(name);
    styleRegistry.activate(next);
    setTheme(next);
  };
  // Keyed by the set really active, so everything is built again once the chosen set is in force.
  const shown = styleRegistry.active ?? 'default';
  return <GalleryContent key={shown} shown={shown} theme={theme} onChoose={choose} />;
}

function GalleryContent({
  shown,
  theme,
  onChoose,
}: {
  shown: string;
  theme: GalleryTheme;
  onChoose: (name: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.bgBackground, { flex: 1 }]} testID="kit-gallery">
      <View style={[styles.borderBottom, { paddingTop: 12 + statusBarHeight }]}>
        <Text size="xl" weight="semibold" align="center">
          Kit gallery
        </Text>
        <TovTabs tabs={THEMES} value={theme} onPressItem={onChoose} testID="gallery-theme" />
      </View>
      <ScrollView testID={`kit-gallery-${shown}`}>
        <TextSection />
        <IconSection />
        <ButtonSection />
        <InputSection />
        <PickerSection />
        <FrameSection />
        <DisplaySection />
        <GradientSection />
        <LoadingSection />
        <TabBarSection />
      </ScrollView>
    </View>
  );
}
