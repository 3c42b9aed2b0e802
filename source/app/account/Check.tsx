// The account tab. Until its menu arrives it shows a plain placeholder.
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function Check() {
  return <PlaceholderScreen titleKey="My_account" textKey="Hola_viajero" />;
}
