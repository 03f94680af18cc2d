/*
 * Provides the action that leads to the about page, in the two forms the app bar can place: a
 * button and a menu entry. Both push the same route.
 */
import { BarIconButton } from './BarIconButton';
import { aboutRoute } from '../config/routeId';
import type { IconData } from '../config/values';
import { AppIcon } from '../icons/AppIcon';
import { usePageScope } from '../navigation/pageScope';
import type { AppBarAction } from '../config/appBarAction';

export const aboutIcon: IconData = {
  codePoint: 0xe33d,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
};

/**
 * A component of its own because it reads the page scope with a hook; the menu entry is handed its
 * scope instead.
 */
function AboutButton() {
  const scope = usePageScope();
  return (
    <BarIconButton aria-label="About" sx={{ p: 1 }} onClick={() => scope.pushNamed(aboutRoute)}>
      <AppIcon icon={aboutIcon} size={24} />
    </BarIconButton>
  );
}

/** The fixed last action of every page but the about page itself. */
export const aboutAction: AppBarAction = {
  key: 'about',
  button: () => <AboutButton />,
  menuEntry: { label: 'About', onSelect: (context) => context.pushNamed(aboutRoute) },
};
