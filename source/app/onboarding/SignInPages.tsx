// The two full-screen routes that show the site's multilogin page inside the app, in the
// overlay's web view with its navigation filter (EmbeddedPage). Nothing navigates to them; they
// build their URL at render.
import { StyleSheet, View } from 'react-native';

import { selectLanguage, useAppSelector } from '@/store/hooks';
import { useInsets } from '@/theme/insets';
import { hp, sized, useRelayout } from '@/theme/metrics';
import { EmbeddedPage } from '@/web/EmbeddedPage';
import { signInLink, signUpLink } from '@/web/siteLinks';

function MultiloginPage({ link }: { link: typeof signInLink }) {
  useRelayout();
  const language = useAppSelector(selectLanguage);
  // The page starts below the status bar and ends above the home indicator.
  const { top, bottom } = useInsets();
  return (
    <View style={[styles.screen, { marginTop: Math.max(hp(40), top), marginBottom: bottom }]}>
      <EmbeddedPage url={link(language)} />
    </View>
  );
}

export const GetStarted = () => <MultiloginPage link={signUpLink} />;
export const Login = () => <MultiloginPage link={signInLink} />;

const styles = sized(() => StyleSheet.create({ screen: { flex: 1 } }));
