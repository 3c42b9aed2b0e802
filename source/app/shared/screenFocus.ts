// Whether the screen a component renders in is the one in front. The navigators keep screens
// mounted behind the shown one (other tabs, the stack's lower screens); each screen's slot
// provides its own visibility, combined with its parents'. Outside any navigator a component
// counts as in front. A context of the app's own, so that lazily loaded screens and popups that
// only ask this question do not pull the navigation library into the chunks they share.
import { createContext } from 'react';

export const ScreenInFront = createContext(true);
