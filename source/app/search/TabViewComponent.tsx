// The search tab. Until the search forms arrive it shows a plain placeholder.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function TabViewComponent() {
  return <PlaceholderScreen titleKey="Look_for" textKey="Which_is_your_destination" />;
}
